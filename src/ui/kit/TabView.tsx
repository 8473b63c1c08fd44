/*
 * Draws a row of pressable titles above a set of pages and shows the page whose position equals
 * selectedIndex. The component keeps no selection of its own: a press calls onSelect, and the view
 * changes once the parent passes a new index.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { useTheme } from './theme';

/**
 * Titles double as React keys in the bar, so they must differ from one another.
 */
export type TabViewProps = {
  // One title per child, in order.
  titles: readonly string[];
  /**
   * Zero-based. An index beyond the last page leaves every page hidden.
   */
  selectedIndex: number;
  /**
   * Runs on each press, also when the pressed tab is already the selected one.
   */
  onSelect: (index: number) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Each title reserves this border, transparent when not selected, so the bar keeps its height as
 * the selection moves.
 */
const UNDERLINE = 2;

// Tabs chosen by their titles only (no swiping). Every child stays mounted while the view
// exists; the ones not selected are hidden, so their state and subscriptions live on.
export function TabView({
  titles,
  selectedIndex,
  onSelect,
  children,
  style,
  testID,
}: TabViewProps) {
  const theme = useTheme();
  // toArray drops null, undefined and booleans, so a conditional child that yields nothing shifts
  // the later pages down: [A, false, C] makes C page 1, under the second title.
  const pages = Children.toArray(children);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { borderBottomColor: theme.colorBasic1400 }]}
      >
        {titles.map((title, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={title}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`TabViewTitle-${index}`}
              style={styles.tab}
              onPress={() => onSelect(index)}
            >
              <View
                style={[
                  styles.titleBox,
                  { borderBottomColor: selected ? theme.textBlackColor : 'transparent' },
                ]}
              >
                <Text category="s1" appearance={selected ? 'default' : 'hint'}>
                  {title}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      {pages.map((page, index) => (
        <View
          key={index}
          style={[styles.fill, index !== selectedIndex && styles.hidden]}
          accessibilityElementsHidden={index !== selectedIndex}
          importantForAccessibility={index === selectedIndex ? 'auto' : 'no-hide-descendants'}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: 'transparent',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  tab: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 16 },
  titleBox: { paddingVertical: 10, borderBottomWidth: UNDERLINE },
});
