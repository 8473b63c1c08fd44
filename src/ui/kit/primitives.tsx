import { forwardRef } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { withFallbackFace } from './fallbackFace';

// System font scaling is off app-wide. React 19 ignores defaultProps on function components,
// so the default lives here and is applied as default props were: a caller's own true or false
// wins, a prop left undefined takes the default.
export const BaseText = forwardRef<RNText, TextProps>(function BaseText(props, ref) {
  return (
    <RNText
      {...props}
      allowFontScaling={props.allowFontScaling ?? false}
      style={withFallbackFace(props.style)}
      ref={ref}
    />
  );
});

export const BaseTextInput = forwardRef<RNTextInput, TextInputProps>(
  function BaseTextInput(props, ref) {
    return (
      <RNTextInput
        {...props}
        allowFontScaling={props.allowFontScaling ?? false}
        style={withFallbackFace(props.style)}
        ref={ref}
      />
    );
  },
);
