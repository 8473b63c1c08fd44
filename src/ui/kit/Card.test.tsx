/*
 * Renders a Card inside the kit's provider and reads the result off the drawn tree: flattened
 * styles for each appearance, then whether a press gets through. The shared helper puts the
 * caller's props after its own test id, so a case could replace that id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitProvider } from '@/test/kit';

import { Card, type CardProps } from './Card';
import { Text } from './Text';

const draw = (props: CardProps) =>
  render(
    <Card testID="c" {...props}>
      <Text>body</Text>
    </Card>,
    { wrapper: KitProvider },
  );

describe('Card', () => {
  it.each<[string, CardProps, object]>([
    ['outline by default', {}, { borderWidth: 1, borderColor: '#E4E9F2', borderRadius: 4 }],
    ['filled', { appearance: 'filled' }, { borderWidth: 0, backgroundColor: '#FFFFFF' }],
  ])('%s', (_name, props, expected) => {
    draw(props);
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style)).toMatchObject(expected);
    let body = screen.getByText('body').parent;
    // Climbs from the text to the nearest host view, which is the body section holding the
    // padding; composite components on the way have a non-string type and are passed over.
    while (body && (body.type as unknown) !== 'View') body = body.parent;
    expect(StyleSheet.flatten(body?.props.style)).toMatchObject({
      paddingHorizontal: 24,
      paddingVertical: 16,
    });
  });

  it.each<[string, CardProps]>([
    ['disabled', { disabled: true, onPress: jest.fn() }],
    ['without a handler', {}],
  ])('%s: does not react to presses', (_name, props) => {
    draw({ appearance: 'filled', ...props });
    // The drawn view holds no touch handler of any kind, so a press reaches nothing.
    const card = screen.getByTestId('c');
    expect(card.props.onStartShouldSetResponder).toBeUndefined();
    expect(card.props.onResponderRelease).toBeUndefined();
    expect(card.props.onClick).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // No appearance is given here, so this also covers the pressable branch in the default outline
  // look.
  it('reacts to presses when it has a handler', () => {
    const onPress = jest.fn();
    draw({ onPress });
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
