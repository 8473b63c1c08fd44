import { FontFamily, type FontFamilyName } from './fonts';

// The bundled files of the three faces (see assets/fonts/README.md).
export const fontFiles: Record<FontFamilyName, number> = {
  [FontFamily.regular]: require('../../../assets/fonts/Roobert-Regular.ttf'),
  [FontFamily.semiBold]: require('../../../assets/fonts/Roobert-SemiBold.ttf'),
  [FontFamily.bold]: require('../../../assets/fonts/Roobert-Bold.ttf'),
};
