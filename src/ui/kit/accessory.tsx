import { cloneElement, isValidElement, type ReactElement } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

// What a kit component hands to an accessory (usually an icon): a box and a tint.
export type AccessoryStyle = {
  width?: number;
  height?: number;
  marginHorizontal?: number;
  tintColor?: string;
};
export type AccessoryProps = { style: AccessoryStyle };

// An element (cloned with the kit's props, its own props winning) or a function of those props.
export type Accessory = ReactElement | ((props: AccessoryProps) => ReactElement | null);

type Styled = { style?: StyleProp<ViewStyle | TextStyle | ImageStyle> };

export function renderAccessory(accessory: Accessory | undefined | null, props: AccessoryProps) {
  if (!accessory) return null;
  if (typeof accessory === 'function') return accessory(props);
  if (!isValidElement<Styled>(accessory)) return null;
  return cloneElement(accessory, {
    ...props,
    ...accessory.props,
    style: [props.style, accessory.props.style],
  } as Styled);
}
