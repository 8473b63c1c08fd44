import type { CustomMapping } from '@/ui/kit/style/types';

import { FontFamily } from './fonts';

const sizes = ['tiny', 'small', 'medium', 'large', 'giant'] as const;

// The app's faces laid over Eva's text settings: one family per weight, since a phone picks the
// face by family name.
export const appMapping: CustomMapping = {
  strict: {
    'text-font-family': FontFamily.regular,
    ...Object.fromEntries(
      [1, 2, 3, 4, 5, 6].flatMap((n) => [
        [`text-heading-${n}-font-family`, FontFamily.bold],
        [`text-heading-${n}-font-weight`, '700'],
      ]),
    ),
    'text-subtitle-1-font-family': FontFamily.semiBold,
    'text-subtitle-2-font-family': FontFamily.semiBold,
    'text-caption-2-font-family': FontFamily.semiBold,
    'text-label-font-family': FontFamily.bold,
    'text-label-font-weight': '700',
  },
  components: {
    // Eva's basic spinner is a pale grey that vanishes on the app's white screens.
    Spinner: {
      appearances: {
        default: { variantGroups: { status: { basic: { borderColor: 'color-basic-1600' } } } },
      },
    },
    Button: {
      appearances: {
        filled: {
          mapping: { textFontFamily: FontFamily.semiBold },
          variantGroups: {
            size: Object.fromEntries(sizes.map((size) => [size, { textFontWeight: '600' }])),
          },
        },
      },
    },
  },
};
