import type { ThemeValues } from '@/ui/kit/style/types';

// The app's colours, laid over Eva's light theme. Tokens keep Eva's spelling here; screens read
// them by their camel-case names through useTheme() ("color-basic-1200" -> colorBasic1200).
const palette = (rgb: string, steps: Record<number, string>): ThemeValues => {
  const out: ThemeValues = {};
  for (const [step, value] of Object.entries(steps)) out[step] = value;
  [0.08, 0.16, 0.24, 0.32, 0.4, 0.48].forEach((alpha, i) => {
    out[`transparent-${(i + 1) * 100}`] = `rgba(${rgb}, ${alpha})`;
  });
  return out;
};

const scale = (name: string, values: ThemeValues): ThemeValues =>
  Object.fromEntries(Object.entries(values).map(([step, v]) => [`color-${name}-${step}`, v]));

export const appTheme: ThemeValues = {
  ...scale(
    'primary',
    palette('38, 115, 247', {
      100: '#E9F1FE',
      200: '#D0E2FD',
      300: '#A2C4FB',
      400: '#5F9AF9',
      500: '#2673F7',
      600: '#1C5BD4',
      700: '#1546AE',
      800: '#0E3388',
      900: '#092466',
      1000: '#071C52',
      1100: '#061845',
      1200: '#05143A',
      1300: '#04102E',
    }),
  ),
  ...scale(
    'success',
    palette('0, 191, 143', {
      100: '#E5FBF5',
      200: '#B8F4E4',
      300: '#7DEBCE',
      400: '#00DDA4',
      500: '#00BF8F',
      600: '#00A07A',
      700: '#008164',
      800: '#00634D',
      900: '#004638',
    }),
  ),
  ...scale(
    'danger',
    palette('232, 54, 79', {
      100: '#FDECEE',
      200: '#FAD0D6',
      300: '#F4A1AC',
      400: '#EE6375',
      500: '#E8364F',
      600: '#C82A42',
      700: '#A51F36',
      800: '#83162A',
      900: '#620F20',
    }),
  ),
  // Eva's basic scale runs 100 (white) to 1100; the app adds its own greys above it, and uses
  // 1000 for white cards on the 100 background.
  'color-basic-1000': '#FFFFFF',
  'color-basic-1100': '#101426',
  'color-basic-1200': '#4E5A75',
  'color-basic-1300': '#E6EAF2',
  'color-basic-1400': '#D5DBE6',
  'color-basic-1500': '#B7C0D1',
  'color-basic-1600': '#8F9BB3',
  'color-basic-1700': '#E4E9F2',
  'color-basic-1800': '#A3ACBF',
  'color-basic-1900': '#6B7690',
  'color-basic-2000': '#3C4660',
  'color-basic-transparent-700': 'rgba(143, 155, 179, 0.16)',
  'color-primary': '$color-primary-500',
  'color-success': '$color-success-500',
  'color-danger': '$color-danger-500',
  'color-accent-2': '#FFA300',
  'text-black-color': '#1B2236',
  'text-basic-color': '$text-black-color',
};
