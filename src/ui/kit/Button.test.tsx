/*
 * Renders the button inside the kit's provider and checks the styles that come out of the theme
 * mapping, along with pressing, accessories and labels. The style table lists only the values that
 * matter to a row, so other values may change without failing it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kitTheme } from '@/ui/theme';
import { KitProvider } from '@/test/kit';

import { Button, type ButtonProps } from './Button';
import { Icon } from './icon/Icon';
import { Text } from './Text';

/**
 * Styles reach the view as nested arrays; flattening merges them, with later entries winning, as
 * the platform does.
 */
const box = () => StyleSheet.flatten(screen.getByTestId('b').props.style);
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  // [title, props, expected container style, expected label style]. An empty object, as in the
  // danger row, checks nothing on that side.
  it.each<[string, ButtonProps, object, object]>([
    [
      'default: filled primary medium',
      {},
      { minHeight: 40, paddingVertical: 12, backgroundColor: kitTheme['color-primary-500'] },
      { fontSize: 14, color: '#FFFFFF', fontFamily: 'Roobert-SemiBold', fontWeight: '600' },
    ],
    ['giant', { size: 'giant' }, { minHeight: 56, paddingHorizontal: 12 }, { fontSize: 18 }],
    ['large', { size: 'large' }, { minHeight: 48, paddingVertical: 14 }, { fontSize: 16 }],
    ['small', { size: 'small' }, { minHeight: 32 }, { fontSize: 12 }],
    ['tiny', { size: 'tiny' }, { minHeight: 24 }, { fontSize: 10 }],
    ['basic', { status: 'basic' }, { backgroundColor: '#EDF1F7' }, { color: '#222B45' }],
    ['danger', { status: 'danger' }, { backgroundColor: kitTheme['color-danger-500'] }, {}],
    [
      'ghost',
      { appearance: 'ghost' },
      { backgroundColor: 'transparent', borderColor: 'transparent' },
      { color: kitTheme['color-primary-500'] },
    ],
    [
      'outline basic',
      { appearance: 'outline', status: 'basic' },
      { borderWidth: 1 },
      { color: '#8F9BB3' },
    ],
    [
      'disabled',
      { disabled: true },
      { backgroundColor: 'rgba(143, 155, 179, 0.24)' },
      { color: 'rgba(143, 155, 179, 0.48)' },
    ],
  ])('%s', (_name, props, container, text) => {
    render(
      <Button testID="b" {...props}>
        Go
      </Button>,
      { wrapper: KitProvider },
    );
    expect(box()).toMatchObject(container);
    expect(label('Go')).toMatchObject(text);
    // Checked for every row: the label must not grow with the system's font size setting.
    expect(screen.getByText('Go').props.allowFontScaling).toBe(false);
  });

  it('presses, and not while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button testID="b" onPress={onPress}>
        Go
      </Button>,
      { wrapper: KitProvider },
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeTruthy();

    // The same mock goes on, so a count that stays at 1 after the second press proves the disabled
    // button ignored it.
    rerender(
      <Button testID="b" onPress={onPress} disabled>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('hands its accessories the icon box and tint of its size and status', () => {
    const right = jest.fn(() => <Text>after</Text>);
    render(
      <Button
        testID="b"
        size="giant"
        status="basic"
        accessoryLeft={<Icon name="close-outline" testID="left" />}
        accessoryRight={right}
      >
        Go
      </Button>,
      { wrapper: KitProvider },
    );
    const icon = screen.getByTestId('left');
    // The size may arrive as a prop or inside the style, depending on how the icon hands it on, so
    // both places are tried.
    expect(icon.props.width ?? StyleSheet.flatten(icon.props.style).width).toBe(24);
    // An accessory function gets its style as an argument and applies it itself. Giant gives the
    // 24 by 24 box and basic gives the tint, which equals the label colour of that status.
    expect(right).toHaveBeenCalledWith({
      style: { width: 24, height: 24, marginHorizontal: 12, tintColor: '#222B45' },
    });
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('draws a label function with the label style', () => {
    render(
      <Button testID="b" size="small">
        {({ style }) => <Text style={style}>custom</Text>}
      </Button>,
      { wrapper: KitProvider },
    );
    // Both values belong to the small size, which shows that the function receives the resolved
    // label style.
    expect(label('custom')).toMatchObject({ fontSize: 12, marginHorizontal: 8 });
  });
});
