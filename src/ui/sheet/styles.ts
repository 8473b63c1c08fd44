/*
 * Holds the text and layout styles that the sheet and its contents have in common.
 */
import { StyleSheet } from 'react-native';

import { FontFamily, themeColor } from '@/ui/theme';

/**
 * Kept apart so `overdue` can spread it and differ only in colour and weight; `bodyBold` carries
 * no size or line height of its own.
 */
const body = {
  fontFamily: FontFamily.regular,
  fontSize: 15,
  lineHeight: 24,
  letterSpacing: 0.5,
} as const;

// Shared by the sheet's layout and the contents.
export const styles = StyleSheet.create({
  blur: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
  textContainer: {
    flex: 1,
    width: '80%',
    alignSelf: 'center',
    justifyContent: 'space-evenly',
    paddingBottom: '5%',
  },
  title: { fontSize: 24, fontFamily: FontFamily.semiBold, fontWeight: '600' },
  body,
  bodyBold: { fontFamily: FontFamily.semiBold, fontWeight: '600' },
  overdue: { ...body, color: themeColor('color-danger'), fontWeight: '600' },
});
