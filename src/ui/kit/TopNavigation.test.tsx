/*
 * Exercises the navigation bar, its action button and the text input under the kit's test
 * provider. The tests read resolved colours and sizes from the rendered elements, then fire press,
 * text and focus events to see callbacks run and the border change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitProvider } from '@/test/kit';

import { Input } from './Input';
import { Text } from './Text';
import { TopNavigation, TopNavigationAction } from './TopNavigation';

describe('TopNavigation', () => {
  it('draws its bar, a centred title and actions that press and hold their hit slop', () => {
    const onPress = jest.fn();
    // An accessory given as a function, so the mock records exactly what the action hands to its
    // icon.
    const icon = jest.fn(() => <Text>icon</Text>);
    render(
      <TopNavigation
        testID="bar"
        alignment="center"
        title="About"
        accessoryLeft={() => (
          <TopNavigationAction testID="back" icon={icon} onPress={onPress} hitSlop={18} />
        )}
      />,
      { wrapper: KitProvider },
    );
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      minHeight: 56,
      backgroundColor: '#FFFFFF',
    });
    expect(StyleSheet.flatten(screen.getByText('About').props.style)).toMatchObject({
      textAlign: 'center',
      fontFamily: 'Roobert-SemiBold',
    });
    // The action is neither pressed nor disabled here, so these are the values without any state
    // override.
    expect(icon).toHaveBeenCalledWith({
      style: { width: 24, height: 24, marginHorizontal: 8, tintColor: '#1B2236' },
    });
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // TopNavigationAction does not handle hitSlop itself; it reaches the Pressable through the
    // remaining props.
    expect(screen.getByTestId('back').props.hitSlop).toBe(18);
  });

  it('has a transparent control appearance', () => {
    render(<TopNavigation testID="bar" appearance="control" />, { wrapper: KitProvider });
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).backgroundColor).toBe(
      'transparent',
    );
  });
});

describe('Input', () => {
  it('types, keeps font scaling off and takes the focused border', () => {
    const onChangeText = jest.fn();
    render(<Input testID="in" placeholder="Code *" onChangeText={onChangeText} />, {
      wrapper: KitProvider,
    });
    const field = screen.getByPlaceholderText('Code *');
    expect(field.props.allowFontScaling).toBe(false);
    fireEvent.changeText(field, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    // The border belongs to a View around the field, so this climbs from the field's parent to the
    // nearest one with a non-zero borderWidth. It searches again on each call, which lets it serve
    // both before and after focus.
    const border = () => {
      let node = field.parent;
      // Host elements have a string as their type; comparing with 'View' skips the component
      // wrappers in between.
      while (
        node &&
        !((node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.borderWidth)
      ) {
        node = node.parent;
      }
      // If no bordered View is found, node ends as null and the result is undefined, which fails
      // the comparison with a colour.
      return StyleSheet.flatten(node?.props.style)?.borderColor;
    };
    expect(border()).toBe('#E4E9F2');
    fireEvent(field, 'focus');
    expect(border()).toBe('#2673F7');
  });

  it('is not editable while disabled', () => {
    render(<Input placeholder="x" disabled />, { wrapper: KitProvider });
    expect(screen.getByPlaceholderText('x').props.editable).toBe(false);
  });
});
