import { forwardRef, type ReactNode } from 'react';
import type { Text as RNText, TextProps as RNTextProps } from 'react-native';

import { BaseText } from './primitives';
import { textParams } from './style/params';
import { useStyleSystem } from './theme';

export type TextCategory = 'h2' | 'h5' | 's1' | 's2' | 'p1' | 'p2' | 'c1';
export type TextAppearance = 'default' | 'hint';
export type TextStatus = 'basic' | 'primary' | 'danger';

export type TextProps = RNTextProps & {
  category?: TextCategory;
  appearance?: TextAppearance;
  status?: TextStatus;
  children?: ReactNode;
};

// The kit's text: a category's face, size and weight and a status's colour from the mapping,
// the caller's style over them. Font scaling stays off (BaseText).
export const Text = forwardRef<RNText, TextProps>(function Text(
  { category = 'p1', appearance = 'default', status = 'basic', style, ...props },
  ref,
) {
  const s = useStyleSystem().style('Text', { appearance, variants: { category, status } });
  return <BaseText ref={ref} style={[textParams(s), style]} {...props} />;
});
