/*
 * Draws scrollable lists of pressable rows, plus a drawer that wraps the same list between a
 * header and a footer. The list clones each item element to inject its selected flag and a press
 * handler that reports the row number. Items therefore hold no knowledge of their position, and
 * selection stays with the caller: a press reports a row, and the highlight moves when a new
 * selected index comes back.
 */
import {
  Children,
  cloneElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { renderAccessory, type Accessory } from './accessory';
import { Divider } from './Divider';
import { BaseText } from './primitives';
import { iconParams, num, str, textParams } from './style/params';
import { useStyleSystem } from './theme';

// The position of a selected row, as the menu's onSelect reports it.
export type IndexPath = { row: number; section?: number };

/**
 * A function gets the title style and must apply it itself, as its result is placed in the row
 * unchanged.
 */
type TitleRender = string | ((props: { style: TextStyle }) => ReactElement);

export type MenuItemProps = {
  title?: TitleRender;
  accessoryLeft?: Accessory;
  accessoryRight?: Accessory;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  onPressIn?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function MenuItem({
  title,
  accessoryLeft,
  accessoryRight,
  selected,
  disabled,
  onPress,
  onPressIn,
  style,
  testID,
}: MenuItemProps) {
  const system = useStyleSystem();
  const styleFor = (pressed: boolean) => {
    // Disabled replaces the other states, so a disabled item that is also selected is drawn as
    // disabled. Otherwise selected comes before active, and both can hold at once: pressing the
    // selected row gives ["selected", "active"].
    const states = disabled
      ? ['disabled']
      : [selected && 'selected', pressed && 'active'].filter((x): x is string => !!x);
    return system.style('MenuItem', { states });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled: !!disabled, selected: !!selected }}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      style={({ pressed }) => {
        const s = styleFor(pressed);
        return [
          {
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: num(s.paddingHorizontal),
            paddingVertical: num(s.paddingVertical),
            backgroundColor: str(s.backgroundColor),
            borderLeftWidth: num(s.indicatorWidth),
            borderLeftColor: str(s.indicatorBackgroundColor),
          },
          style,
        ];
      }}
    >
      {({ pressed }) => {
        const s = styleFor(pressed);
        const icon = iconParams(s);
        // The flex of 1 lets the title take the free width, which pushes the right accessory to
        // the row's end.
        const titleStyle: TextStyle = {
          ...textParams(s, 'title'),
          marginHorizontal: num(s.titleMarginHorizontal),
          flex: 1,
        };
        return (
          <>
            {renderAccessory(accessoryLeft, icon)}
            {typeof title === 'function' ? (
              title({ style: titleStyle })
            ) : (
              <BaseText style={titleStyle}>{title}</BaseText>
            )}
            {renderAccessory(accessoryRight, icon)}
          </>
        );
      }}
    </Pressable>
  );
}

export type MenuProps = {
  children?: ReactNode;
  /**
   * Only the row is compared; a section in the index has no effect on which item is highlighted.
   */
  selectedIndex?: IndexPath;
  onSelect?: (index: IndexPath) => void;
  // "noDivider" leaves out the dividers between rows.
  appearance?: 'default' | 'noDivider';
  bounces?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A list of MenuItems; pressing row r reports { row: r }.
export function Menu({
  children,
  selectedIndex,
  onSelect,
  appearance = 'default',
  bounces,
  style,
  testID,
}: MenuProps) {
  // Rows are numbered after null, false and plain text children are dropped, so for a, null, b the
  // item b is row 1. A fragment counts as a single element. A custom component used as a child
  // must pass the injected selected and onPress on to its item, or it will neither highlight nor
  // report.
  const items = Children.toArray(children).filter((c): c is ReactElement<MenuItemProps> =>
    isValidElement<MenuItemProps>(c),
  );
  return (
    <ScrollView testID={testID} bounces={bounces} style={style}>
      {items.map((item, row) => (
        <Fragment key={item.key ?? row}>
          {cloneElement(item, {
            selected: item.props.selected ?? selectedIndex?.row === row,
            // This replaces the item's handler, so the original is called from here, before the
            // row is reported. A disabled item reports nothing, since its Pressable does not fire.
            onPress: () => {
              item.props.onPress?.();
              onSelect?.({ row });
            },
          })}
          {appearance === 'default' && row < items.length - 1 ? <Divider /> : null}
        </Fragment>
      ))}
    </ScrollView>
  );
}

export type DrawerProps = MenuProps & { header?: ReactNode; footer?: ReactNode };

// The side panel's menu, on the drawer's background, between an optional header and footer.
export function Drawer({ header, footer, style, testID, ...menu }: DrawerProps) {
  // The style and test id go to the outer view, while the remaining props, such as onSelect and
  // selectedIndex, pass through to the inner menu.
  const s = useStyleSystem().style('Drawer');
  return (
    <View testID={testID} style={[{ flex: 1, backgroundColor: str(s.backgroundColor) }, style]}>
      {header ? (
        <View
          style={{
            paddingHorizontal: num(s.headerPaddingHorizontal),
            paddingVertical: num(s.headerPaddingVertical),
          }}
        >
          {header}
        </View>
      ) : null}
      <Menu {...menu} />
      {footer ? (
        <View
          style={{
            paddingHorizontal: num(s.footerPaddingHorizontal),
            paddingVertical: num(s.footerPaddingVertical),
          }}
        >
          {footer}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An alias, not a wrapper: drawer items resolve the same "MenuItem" style as menu items.
 */
export const DrawerItem = MenuItem;
export type DrawerItemProps = MenuItemProps;
