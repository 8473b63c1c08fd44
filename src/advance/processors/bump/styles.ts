/*
 * Holds the styles shared by the popup's bodies, with the body text taken from the common
 * processor styles.
 */
import { StyleSheet } from 'react-native';

import { FontFamily } from '@/ui/theme';
import { bodyText } from '@/money/processors/styles';

/**
 * The order in which styles are applied matters: chosen comes after feeling and replaces its
 * radius of 15 with 40. That exceeds half of the 64-point box (32), so the selected box becomes a
 * circle.
 */
export const styles = StyleSheet.create({
  screen: { alignSelf: 'stretch', alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontSize: 28,
    fontFamily: FontFamily.semiBold,
    fontWeight: '500',
    paddingTop: 10,
    paddingBottom: 20,
  },
  body: bodyText,
  feelings: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  feeling: {
    width: 64,
    height: 64,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderRadius: 40 },
  emoji: { fontSize: 40, paddingBottom: 5, textAlign: 'center' },
  field: { width: '70%', alignSelf: 'center', marginBottom: 15 },
  fieldText: {
    height: 120,
    textAlignVertical: 'top',
    paddingVertical: 10,
    fontFamily: FontFamily.regular,
  },
  submit: { margin: 10, alignSelf: 'stretch' },
  submitText: { fontFamily: FontFamily.semiBold },
  askLater: { paddingVertical: 5 },
  askLaterText: { fontSize: 14, fontFamily: FontFamily.semiBold, fontWeight: '500' },
});
