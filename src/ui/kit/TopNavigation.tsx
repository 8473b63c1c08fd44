/*
 * Draws a top bar with titles between two accessory slots, and the icon button that usually fills
 * those slots. Both look up their parameters in the style system and convert them to React Native
 * styles. The bar passes its accessories an empty style, while the action computes its icon's box
 * and tint from its own state.
 */
import { type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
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

/**
 * A function gets the resolved text style and has to apply it itself; a string is wrapped in
 * BaseText with that style.
 */
type TitleRender = string | ((props: { style: TextStyle }) => ReactElement);

export type TopNavigationProps = {
  title?: TitleRender;
  subtitle?: TitleRender;
  alignment?: 'start' | 'center';
  appearance?: 'default' | 'control';
  // Usually functions returning TopNavigationAction elements.
  accessoryLeft?: Accessory | (() => ReactElement | null);
  accessoryRight?: Accessory | (() => ReactElement | null);
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function drawTitle(title: TitleRender | undefined, style: TextStyle) {
  // An empty string counts as no title, so it does not leave a blank line in the block.
  if (title === undefined || title === '') return null;
  return typeof title === 'function' ? (
    title({ style })
  ) : (
    <BaseText style={style}>{title}</BaseText>
  );
}

export function TopNavigation({
  title,
  subtitle,
  alignment = 'start',
  appearance = 'default',
  accessoryLeft,
  accessoryRight,
  style,
  testID,
}: TopNavigationProps) {
  const s = useStyleSystem().style('TopNavigation', { appearance, variants: { alignment } });
  // The bar has no icon style to offer, but renderAccessory needs a style to pass on; an action
  // inside the slot styles its own icon.
  const noProps = { style: {} };
  const centred = alignment === 'center';
  // Centred titles cover the whole bar, so they sit in its middle even when the accessories differ
  // in width. As they overlap the accessories, they let touches through; titles aligned to the
  // start take part in the row and stay touchable.
  const titles = (
    <View
      style={centred ? [StyleSheet.absoluteFill, styles.centre] : styles.start}
      pointerEvents={centred ? 'none' : 'auto'}
    >
      {drawTitle(title, { ...textParams(s, 'title'), textAlign: str(s.titleTextAlign) as 'left' })}
      {drawTitle(subtitle, {
        ...textParams(s, 'subtitle'),
        textAlign: str(s.subtitleTextAlign) as 'left',
      })}
    </View>
  );
  // The overlay is drawn before the slots, whose zIndex keeps them above it. It takes no room in
  // the row, so an empty growing View stands between the slots and pushes the right one to the
  // edge.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          minHeight: num(s.minHeight),
          paddingVertical: num(s.paddingVertical),
          paddingHorizontal: num(s.paddingHorizontal),
          backgroundColor: str(s.backgroundColor),
        },
        style,
      ]}
    >
      {centred ? titles : null}
      <View style={styles.side}>{renderAccessory(accessoryLeft, noProps)}</View>
      {centred ? <View style={styles.grow} /> : titles}
      <View style={styles.side}>{renderAccessory(accessoryRight, noProps)}</View>
    </View>
  );
}

/**
 * Children are left out because the icon is the button's only content.
 */
export type TopNavigationActionProps = Omit<PressableProps, 'children'> & {
  icon?: Accessory;
  appearance?: 'default' | 'control';
};

export function TopNavigationAction({
  icon,
  appearance = 'default',
  style,
  disabled,
  ...props
}: TopNavigationActionProps) {
  const system = useStyleSystem();
  // Runs from Pressable's children function, so the icon is restyled when the press state changes.
  // Disabled wins over pressed, and with neither the empty list selects the plain values.
  const iconStyle = (pressed: boolean) => {
    const states = disabled ? ['disabled'] : pressed ? ['active'] : [];
    const s = system.style('TopNavigationAction', { appearance, states });
    return iconParams(s);
  };
  // The remaining props come last, so a caller can replace the button role; style and disabled
  // were taken out above and cannot undo the values set here.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      style={(state) => [styles.action, typeof style === 'function' ? style(state) : style]}
      {...props}
    >
      {({ pressed }) => renderAccessory(icon, iconStyle(pressed))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  start: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  action: { alignItems: 'center', justifyContent: 'center' },
});
