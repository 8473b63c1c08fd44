/*
 * Draws a themed box with optional header and footer sections around a body. One helper turns the
 * pressed flag into both the container style and the content, so the static and the pressable
 * variants look alike at rest. Which variant is returned depends on whether a press could do
 * anything.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { num, str } from './style/params';
import { useStyleSystem } from './theme';

export type CardAppearance = 'filled' | 'outline';

export type CardProps = {
  appearance?: CardAppearance;
  // A disabled card, or one without onPress, does not react to presses at all.
  disabled?: boolean;
  onPress?: () => void;
  header?: ReactNode;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function Card({
  appearance = 'outline',
  disabled,
  onPress,
  header,
  footer,
  style,
  testID,
  children,
}: CardProps) {
  const system = useStyleSystem();
  // The only state a card asks the style system for is "active"; a disabled card is drawn with the
  // resting style.
  const styleFor = (pressed: boolean) =>
    system.style('Card', { appearance, states: pressed ? ['active'] : [] });

  const draw = (pressed: boolean) => {
    const s = styleFor(pressed);
    // Takes the names of two style parameters, so header, body and footer can each have their own
    // padding from one resolved style.
    const section = (h: string, v: string) => ({
      paddingHorizontal: num(s[h]),
      paddingVertical: num(s[v]),
    });
    return {
      container: {
        backgroundColor: str(s.backgroundColor),
        borderRadius: num(s.borderRadius),
        borderColor: str(s.borderColor),
        borderWidth: num(s.borderWidth),
        overflow: 'hidden' as const,
      },
      content: (
        <>
          {header ? (
            <View style={section('headerPaddingHorizontal', 'headerPaddingVertical')}>
              {header}
            </View>
          ) : null}
          <View style={section('bodyPaddingHorizontal', 'bodyPaddingVertical')}>{children}</View>
          {footer ? (
            <View style={section('footerPaddingHorizontal', 'footerPaddingVertical')}>
              {footer}
            </View>
          ) : null}
        </>
      ),
    };
  };

  // A plain View is used instead of a disabled Pressable, because it registers no touch handlers
  // and has no button role. Adding or removing onPress later switches the element type, so React
  // remounts the children and their state is lost.
  if (disabled || !onPress) {
    const { container, content } = draw(false);
    return (
      <View testID={testID} style={[container, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [draw(pressed).container, style]}
    >
      {({ pressed }) => draw(pressed).content}
    </Pressable>
  );
}
