/*
 * Draws a text field in a themed box, with an optional label above, a caption below and an
 * accessory on either side. Status, size and the current state select one resolved style, which
 * supplies the box, the text, the icons and the label alike. Focus is tracked here just for
 * styling; the text value stays with the caller, whose remaining props go straight to the native
 * field.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import {
  View,
  type StyleProp,
  type TextInput as RNTextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { renderAccessory, type Accessory } from './accessory';
import { BaseText, BaseTextInput } from './primitives';
import { iconParams, num, str, textParams } from './style/params';
import { useStyleSystem } from './theme';

export type InputStatus = 'basic' | 'primary' | 'danger';
export type InputSize = 'small' | 'medium' | 'large';

export type InputProps = Omit<TextInputProps, 'style' | 'editable'> & {
  status?: InputStatus;
  size?: InputSize;
  label?: ReactNode;
  caption?: ReactNode;
  accessoryLeft?: Accessory;
  accessoryRight?: Accessory;
  disabled?: boolean;
  // The box around the field, and the text field itself.
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * The forwarded ref points at the inner text field rather than the outer view, so a caller can
 * focus it directly.
 */
export const Input = forwardRef<RNTextInput, InputProps>(function Input(
  {
    status = 'basic',
    size = 'medium',
    label,
    caption,
    accessoryLeft,
    accessoryRight,
    disabled,
    style,
    textStyle,
    onFocus,
    onBlur,
    ...props
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  // Disabled wins over focus: a field disabled while still focused asks for ["disabled"], not both
  // states.
  const states = disabled ? ['disabled'] : focused ? ['focused'] : [];
  const s = useStyleSystem().style('Input', { variants: { status, size }, states });
  const icon = iconParams(s);
  // Strings get the themed text style and the extra margin. Anything else is returned untouched,
  // so a custom label node must bring its own spacing, and an undefined one draws nothing.
  const text = (node: ReactNode, prefix: 'label' | 'caption', extra: TextStyle) =>
    typeof node === 'string' ? (
      <BaseText style={[textParams(s, prefix), extra]}>{node}</BaseText>
    ) : (
      node
    );

  return (
    <View style={style}>
      {text(label, 'label', { marginBottom: num(s.labelMarginBottom) })}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: num(s.minHeight),
          paddingHorizontal: num(s.paddingHorizontal),
          paddingVertical: num(s.paddingVertical),
          borderRadius: num(s.borderRadius),
          borderWidth: num(s.borderWidth),
          borderColor: str(s.borderColor),
          backgroundColor: str(s.backgroundColor),
        }}
      >
        {renderAccessory(accessoryLeft, icon)}
        <BaseTextInput
          ref={ref}
          editable={!disabled}
          placeholderTextColor={str(s.placeholderColor)}
          style={[
            {
              flex: 1,
              padding: 0,
              marginHorizontal: num(s.textMarginHorizontal),
              ...textParams(s, 'text'),
            },
            textStyle,
          ]}
          onFocus={(event) => {
            // The caller's onFocus is taken out of the props above, because the spread after these
            // handlers would otherwise replace this one and the focused style would never show.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...props}
        />
        {renderAccessory(accessoryRight, icon)}
      </View>
      {text(caption, 'caption', { marginTop: 4 })}
    </View>
  );
});
