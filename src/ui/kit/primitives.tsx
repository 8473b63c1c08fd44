import { forwardRef } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { withFallbackFace } from './fallbackFace';

// System font scaling is off app-wide. React 19 ignores defaultProps on function components,
// so the default lives here; a caller's own allowFontScaling still wins.
export const BaseText = forwardRef<RNText, TextProps>(function BaseText(props, ref) {
  return (
    <RNText allowFontScaling={false} {...props} style={withFallbackFace(props.style)} ref={ref} />
  );
});

export const BaseTextInput = forwardRef<RNTextInput, TextInputProps>(
  function BaseTextInput(props, ref) {
    return (
      <RNTextInput
        allowFontScaling={false}
        {...props}
        style={withFallbackFace(props.style)}
        ref={ref}
      />
    );
  },
);
