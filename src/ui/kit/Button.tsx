/*
 * Draws a pressable button whose look comes from the style system. Appearance, status, size and
 * the current interaction go in as a query; the flat set of values that comes back is split
 * between the container, the label and the accessories. The query is repeated whenever Pressable
 * reports an interaction, so the parts change together.
 */
import { forwardRef, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { renderAccessory, type Accessory } from './accessory';
import { BaseText } from './primitives';
import { iconParams, num, str, textParams } from './style/params';
import { useStyleSystem } from './theme';

export type ButtonAppearance = 'filled' | 'outline' | 'ghost';
export type ButtonStatus = 'basic' | 'primary' | 'danger';
export type ButtonSize = 'tiny' | 'small' | 'medium' | 'large' | 'giant';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  appearance?: ButtonAppearance;
  status?: ButtonStatus;
  size?: ButtonSize;
  accessoryLeft?: Accessory;
  accessoryRight?: Accessory;
  // A label, or a function drawing one from the label style.
  children?: ReactNode | ((props: { style: TextStyle }) => ReactElement);
  style?: StyleProp<ViewStyle>;
};

/**
 * Only pressed is sure to be reported; the other two may be missing and then count as false.
 */
type Interaction = { pressed: boolean; hovered?: boolean; focused?: boolean };

export const Button = forwardRef<View, ButtonProps>(function Button(
  {
    appearance = 'filled',
    status = 'primary',
    size = 'medium',
    accessoryLeft,
    accessoryRight,
    children,
    style,
    disabled,
    ...props
  },
  ref,
) {
  const system = useStyleSystem();
  const styleFor = ({ pressed, hovered, focused }: Interaction) => {
    // Disabled shuts out every other state. Otherwise the states that hold are kept in this order,
    // so hovered and pressed gives hover, active, and none gives an empty list.
    const states = disabled
      ? ['disabled']
      : [hovered && 'hover', pressed && 'active', focused && 'focused'].filter(Boolean);
    return system.style('Button', {
      appearance,
      variants: { status, size },
      states: states as string[],
    });
  };

  // The caller's style comes after the computed one and wins. The remaining props are spread last,
  // so they can replace the accessibility values; disabled and style were taken out earlier and
  // cannot be overridden that way.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={(interaction) => {
        const s = styleFor(interaction);
        return [
          {
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: num(s.minWidth),
            minHeight: num(s.minHeight),
            paddingHorizontal: num(s.paddingHorizontal),
            paddingVertical: num(s.paddingVertical),
            borderRadius: num(s.borderRadius),
            borderWidth: num(s.borderWidth),
            borderColor: str(s.borderColor),
            backgroundColor: str(s.backgroundColor),
          },
          style,
        ];
      }}
      {...props}
    >
      {(interaction) => {
        const s = styleFor(interaction);
        const icon = iconParams(s);
        const label: TextStyle = {
          ...textParams(s, 'text'),
          marginHorizontal: num(s.textMarginHorizontal),
        };
        // A function gets the label style to apply itself. Strings and numbers are wrapped,
        // because bare text must sit inside a text component. Any other node is drawn as it is,
        // without the label style.
        return (
          <>
            {renderAccessory(accessoryLeft, icon)}
            {typeof children === 'function' ? (
              children({ style: label })
            ) : typeof children === 'string' || typeof children === 'number' ? (
              <BaseText style={label}>{children}</BaseText>
            ) : (
              children
            )}
            {renderAccessory(accessoryRight, icon)}
          </>
        );
      }}
    </Pressable>
  );
});
