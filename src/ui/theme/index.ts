import { appTheme } from './appTheme';
import { eva } from './evaBase.generated';

export { appMapping } from './appMapping';
export { FontFamily, type FontFamilyName } from './fonts';
export { appTheme, eva };

// The theme the app runs with: Eva's light theme with the app's colours over it.
export const kitTheme = { ...eva.light, ...appTheme };
