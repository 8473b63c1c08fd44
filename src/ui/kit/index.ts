export type { Accessory, AccessoryProps, AccessoryStyle } from './accessory';
export { ApplicationProvider, IconRegistry } from './ApplicationProvider';
export {
  Button,
  type ButtonAppearance,
  type ButtonProps,
  type ButtonSize,
  type ButtonStatus,
} from './Button';
export { Card, type CardAppearance, type CardProps } from './Card';
export { Divider } from './Divider';
export { Icon, type IconProps } from './icon/Icon';
export type { IconPack, PackIconProps } from './icon/registry';
export { Input, type InputProps, type InputSize, type InputStatus } from './Input';
export { Layout, type LayoutLevel, type LayoutProps } from './Layout';
export { ListItem, type ListItemProps } from './ListItem';
export {
  Drawer,
  DrawerItem,
  Menu,
  MenuItem,
  type DrawerItemProps,
  type DrawerProps,
  type IndexPath,
  type MenuItemProps,
  type MenuProps,
} from './Menu';
export { Modal, type ModalProps } from './Modal';
export { BaseText, BaseTextInput } from './primitives';
export {
  Select,
  SelectItem,
  type SelectItemProps,
  type SelectProps,
  type SelectSize,
  type SelectStatus,
} from './Select';
export { Spinner, type SpinnerProps, type SpinnerSize, type SpinnerStatus } from './Spinner';
export { TabView, type TabViewProps } from './TabView';
export {
  Text,
  type TextAppearance,
  type TextCategory,
  type TextProps,
  type TextStatus,
} from './Text';
export {
  TopNavigation,
  TopNavigationAction,
  type TopNavigationActionProps,
  type TopNavigationProps,
} from './TopNavigation';
export { useTheme, type KitTheme, type ThemeColorName } from './theme';
