/*
 * Draws a pressable row whose style is resolved anew for the pressed state. Text and icon
 * parameters from that style are handed to the title, the description and both accessories, so
 * function renderers follow the pressed look too. Without a handler the row is still a Pressable,
 * but a disabled one with no button role.
 */
import type { ReactElement } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { renderAccessory, type Accessory } from './accessory';
import { BaseText } from './primitives';
import { iconParams, num, str, textParams } from './style/params';
import { useStyleSystem } from './theme';

/**
 * A function receives the finished text style and has to apply it itself; a string is wrapped in
 * themed text.
 */
type TextRender = string | ((props: { style: TextStyle }) => ReactElement);

export type ListItemProps = {
  title?: TextRender;
  description?: TextRender;
  accessoryLeft?: Accessory;
  accessoryRight?: Accessory;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Missing and empty text both give null, so an absent description takes no height in the row. A
 * function is called even if it ends up drawing nothing.
 */
function drawText(render: TextRender | undefined, style: TextStyle) {
  if (render === undefined || render === '') return null;
  return typeof render === 'function' ? (
    render({ style })
  ) : (
    <BaseText style={style}>{render}</BaseText>
  );
}

// A row with a title over a description, between two accessories. Title, description and
// accessories may be functions of the style the row hands them.
export function ListItem({
  title,
  description,
  accessoryLeft,
  accessoryRight,
  onPress,
  disabled,
  style,
  testID,
}: ListItemProps) {
  const system = useStyleSystem();
  // The disabled flag does not reach the style system, so a disabled row looks like a resting one.
  const styleFor = (pressed: boolean) =>
    system.style('ListItem', { states: pressed ? ['active'] : [] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={({ pressed }) => {
        const s = styleFor(pressed);
        return [
          {
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: num(s.paddingHorizontal),
            paddingVertical: num(s.paddingVertical),
            backgroundColor: str(s.backgroundColor),
          },
          style,
        ];
      }}
    >
      {({ pressed }) => {
        // Resolved again here because Pressable calls its style and children functions separately,
        // each with the pressed flag.
        const s = styleFor(pressed);
        const icon = iconParams(s);
        return (
          <>
            {renderAccessory(accessoryLeft, icon)}
            <View style={{ flex: 1 }}>
              {drawText(title, {
                ...textParams(s, 'title'),
                marginHorizontal: num(s.titleMarginHorizontal),
              })}
              {drawText(description, {
                ...textParams(s, 'description'),
                marginHorizontal: num(s.descriptionMarginHorizontal),
              })}
            </View>
            {renderAccessory(accessoryRight, icon)}
          </>
        );
      }}
    </Pressable>
  );
}
