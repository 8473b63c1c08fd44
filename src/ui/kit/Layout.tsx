import { View, type ViewProps } from 'react-native';

import { str } from './style/params';
import { useStyleSystem } from './theme';

export type LayoutLevel = '1' | '2' | '3' | '4';

export type LayoutProps = ViewProps & { level?: LayoutLevel };

// A view on the theme's background of the given level.
export function Layout({ level = '1', style, ...props }: LayoutProps) {
  const s = useStyleSystem().style('Layout', { variants: { level } });
  return <View style={[{ backgroundColor: str(s.backgroundColor) }, style]} {...props} />;
}
