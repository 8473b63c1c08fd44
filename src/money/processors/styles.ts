import { StyleSheet } from 'react-native';

import { FontFamily } from '@/ui/theme';

// The processor screens' style sheets; the bill processors use the same ones.

// The body text of the processors' and the popup's cards.
export const bodyText = {
  textAlign: 'center',
  fontSize: 16,
  lineHeight: 24,
  letterSpacing: 0.5,
  paddingBottom: 10,
  fontFamily: FontFamily.regular,
} as const;

// Lies under the modal card where the system does not blur it.
const blur = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: 'black',
  opacity: 0.8,
} as const;

const semiBold = { fontFamily: FontFamily.semiBold, fontWeight: '600' } as const;

const body = bodyText;

export const repaymentStyles = StyleSheet.create({ body, blur });

export const planStyles = StyleSheet.create({
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  body,
  boldBody: { ...body, ...semiBold },
  blur,
});

export const deferralStyles = StyleSheet.create({ body, bodyBold: semiBold, blur });
