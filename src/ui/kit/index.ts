export type { Accessory, AccessoryProps, AccessoryStyle } from './accessory';
export { ApplicationProvider, IconRegistry } from './ApplicationProvider';
export {
  Button,
  type ButtonAppearance,
  type ButtonProps,
  type ButtonSize,
  type ButtonStatus,
} from './Button';
export { Icon, type IconProps } from './icon/Icon';
export type { IconPack, PackIconProps } from './icon/registry';
export { Layout, type LayoutLevel, type LayoutProps } from './Layout';
export { BaseText, BaseTextInput } from './primitives';
export { Spinner, type SpinnerProps, type SpinnerSize, type SpinnerStatus } from './Spinner';
export {
  Text,
  type TextAppearance,
  type TextCategory,
  type TextProps,
  type TextStatus,
} from './Text';
export { useTheme, type KitTheme, type ThemeColorName } from './theme';
