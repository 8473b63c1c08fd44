import { render, screen } from '@testing-library/react-native';

import { BaseText, BaseTextInput } from './primitives';

describe('font scaling', () => {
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
    ['input', () => <BaseTextInput testID="t" />, false],
    ['input that asks for scaling', () => <BaseTextInput testID="t" allowFontScaling />, true],
  ])('%s', (_name, element, expected) => {
    render(element());
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(expected);
  });
});
