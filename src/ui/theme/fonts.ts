// The app's three faces. The names are the ones the screens' styles use; the files bundled under
// them are DM Sans (SIL Open Font License, see assets/fonts/README.md).
export const FontFamily = {
  regular: 'Roobert-Regular',
  semiBold: 'Roobert-SemiBold',
  bold: 'Roobert-Bold',
} as const;

export type FontFamilyName = (typeof FontFamily)[keyof typeof FontFamily];
