/*
 * Renders the base text and input with allowFontScaling absent, undefined or set, and checks the
 * value that reaches the rendered element.
 */
import { render, screen } from '@testing-library/react-native';

import { BaseText, BaseTextInput } from './primitives';

describe('font scaling', () => {
  // Rows hold functions, so each element is built when its own test runs.
  it.each([
    ['text', () => <BaseText testID="t">hi</BaseText>, false],
    [
      'text that asks for scaling',
      () => (
        <BaseText testID="t" allowFontScaling>
          hi
        </BaseText>
      ),
      true,
    ],
    // A prop given as undefined takes the default, as default props did.
    [
      'text given undefined',
      () => (
        <BaseText testID="t" allowFontScaling={undefined}>
          hi
        </BaseText>
      ),
      false,
    ],
    [
      'text that refuses scaling',
      () => (
        <BaseText testID="t" allowFontScaling={false}>
          hi
        </BaseText>
      ),
      false,
    ],
    ['input', () => <BaseTextInput testID="t" />, false],
    [
      'input given undefined',
      () => <BaseTextInput testID="t" allowFontScaling={undefined} />,
      false,
    ],
    ['input that asks for scaling', () => <BaseTextInput testID="t" allowFontScaling />, true],
  ])('%s', (_name, element, expected) => {
    render(element());
    // toBe tells false from undefined; that matters because React Native scales text when the prop
    // is undefined.
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(expected);
  });
});
