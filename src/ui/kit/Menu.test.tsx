/*
 * Checks the menu, the drawer and the list row through what a user would see or press. Row
 * numbers, divider counts and the styles handed to render functions are compared with fixed values
 * from the kit's theme, so a change to the theme mapping can fail these tests without any change
 * to the components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KitProvider } from '@/test/kit';

import { ListItem } from './ListItem';
import { Drawer, DrawerItem, Menu, MenuItem } from './Menu';
import { Text } from './Text';

describe('Menu and Drawer', () => {
  it.each([
    ['Menu', Menu, MenuItem],
    ['Drawer', Drawer, DrawerItem],
  ] as const)('%s reports the row of the pressed item', (_name, List, Item) => {
    // Two separate mocks show that the item's own handler still runs after the list has put its
    // reporting handler on the item.
    const onSelect = jest.fn();
    const own = jest.fn();
    render(
      <List onSelect={onSelect}>
        <Item title="First" />
        <Item title="Second" onPress={own} />
      </List>,
      { wrapper: KitProvider },
    );
    fireEvent.press(screen.getByText('Second'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ row: 1 });
    fireEvent.press(screen.getByText('First'));
    expect(onSelect).toHaveBeenLastCalledWith({ row: 0 });
  });

  it('puts dividers between rows unless told not to', () => {
    const rows = (appearance?: 'noDivider') => (
      <Menu appearance={appearance} testID="menu">
        <MenuItem title="a" />
        <MenuItem title="b" />
        <MenuItem title="c" />
      </Menu>
    );
    // Divider elements are recognised by their height of 1. The string check keeps to host
    // elements; without it the composite wrappers carrying the same style would be counted as
    // well.
    const dividers = () =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 1,
      ).length;
    const { rerender } = render(rows(), { wrapper: KitProvider });
    // Three rows have two gaps, so the last row must not be followed by a divider.
    expect(dividers()).toBe(2);
    rerender(rows('noDivider'));
    expect(dividers()).toBe(0);
  });

  // The item is rendered on its own, outside a menu, which shows that it resolves its styles
  // without help from a parent.
  it('hands a title function and an icon accessory the item styles', () => {
    const title = jest.fn(({ style }) => <Text style={style}>t</Text>);
    const icon = jest.fn(() => null);
    render(<MenuItem title={title} accessoryLeft={icon} />, { wrapper: KitProvider });
    expect(title.mock.calls[0][0].style).toMatchObject({ fontSize: 13, marginHorizontal: 8 });
    expect(icon).toHaveBeenCalledWith({
      style: { width: 20, height: 20, marginHorizontal: 8, tintColor: '#8F9BB3' },
    });
  });
});

describe('ListItem', () => {
  it('draws title and description from functions and presses', () => {
    const onPress = jest.fn();
    render(
      <ListItem
        title={(p) => <Text {...p}>Name</Text>}
        description={(p) => <Text {...p}>Line</Text>}
        accessoryRight={(p) => <Text testID="acc">{String(p.style.width)}</Text>}
        onPress={onPress}
      />,
      { wrapper: KitProvider },
    );
    expect(StyleSheet.flatten(screen.getByText('Line').props.style)).toMatchObject({
      fontSize: 12,
      color: '#8F9BB3',
    });
    // The accessory prints the width it was handed, making the icon size readable as text: 24 in a
    // list row, against 20 in a menu item.
    expect(screen.getByTestId('acc')).toHaveTextContent('24');
    fireEvent.press(screen.getByText('Name'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
