import { appTheme } from './appTheme';
import { eva } from './evaBase.generated';

export { appMapping } from './appMapping';
export { FontFamily, type FontFamilyName } from './fonts';
export { appTheme, eva };

// The theme the app runs with: Eva's light theme with the app's colours over it.
export const kitTheme = { ...eva.light, ...appTheme };

// A theme colour as the running theme resolves it (tokens may name other tokens with "$"), for
// styles made outside a component.
export function themeColor(token: string): string {
  const theme = kitTheme as Record<string, string>;
  let value = theme[token];
  for (let hops = 0; value?.startsWith('$') && hops < 10; hops += 1) value = theme[value.slice(1)];
  return value;
}
