/*
 * Draws a line with themed height and colour; the caller's style comes later and wins over both.
 */
import { View, type ViewProps } from 'react-native';

import { num, str } from './style/params';
import { useStyleSystem } from './theme';

export function Divider({ style, ...props }: ViewProps) {
  const s = useStyleSystem().style('Divider');
  return (
    <View
      style={[{ height: num(s.height), backgroundColor: str(s.backgroundColor) }, style]}
      {...props}
    />
  );
}
