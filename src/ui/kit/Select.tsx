/*
 * Draws a field that toggles an inline list of options. Whether the list is open is the sole state
 * kept here; the shown text and the selected position both come from the caller and are
 * independent of each other. Choosing an entry closes the list and reports the row, and the
 * field's text changes once the caller passes a new value. The item elements are never rendered
 * themselves: their props are read to build the options.
 */
import { Children, isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IndexPath } from './Menu';
import { BaseText } from './primitives';
import { num, str, textParams } from './style/params';
import type { ResolvedStyle } from './style/resolve';
import { useStyleSystem } from './theme';

export type SelectStatus = 'basic' | 'primary' | 'danger';
export type SelectSize = 'small' | 'medium' | 'large';

/**
 * An entry's own test id wins; without one it is derived from the field's, so row 2 of "Pick"
 * becomes "Pick-option-2". If neither has an id, the option gets none.
 */
export type SelectItemProps = { title: string; testID?: string };

// One entry of a Select; the Select draws it.
export function SelectItem(_props: SelectItemProps): null {
  // Nothing is drawn because the parent reads the title and test id straight from the element. A
  // component that wraps this one would not work as an entry, since its inner props are not looked
  // at.
  return null;
}

export type SelectProps = {
  // The text shown in the field: the selected entry's, or nothing (the placeholder shows).
  value?: string;
  placeholder?: string;
  /**
   * Marks the matching option in the open list and leaves the field's text alone, so the caller
   * keeps this and the value in step.
   */
  selectedIndex?: IndexPath;
  onSelect?: (index: IndexPath) => void;
  status?: SelectStatus;
  size?: SelectSize;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const CHEVRON_DOWN = '\u25BE';
const CHEVRON_UP = '\u25B4';

// A drop-down: the field shows the value (or the placeholder); a press opens the list of entries
// below it, and choosing one reports its position from 0 and closes the list.
export function Select({
  value,
  placeholder,
  selectedIndex,
  onSelect,
  status = 'basic',
  size = 'medium',
  children,
  style,
  testID,
}: SelectProps) {
  const [open, setOpen] = useState(false);
  const system = useStyleSystem();
  // An open list is what counts as focus here, so the field keeps its focused look until the list
  // closes.
  const s = system.style('Select', { variants: { status, size }, states: open ? ['focused'] : [] });
  // Children that are not elements are dropped before numbering, so a null between two entries
  // does not leave a gap in the reported rows.
  const items = Children.toArray(children).filter((c): c is ReactElement<SelectItemProps> =>
    isValidElement<SelectItemProps>(c),
  );
  // An empty string counts as no value; the same flag picks the text, its style and the
  // accessibility label, so these cannot disagree.
  const shown = value !== undefined && value !== '';

  return (
    <View style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown ? value : placeholder}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: num(s.minHeight),
          paddingHorizontal: num(s.paddingHorizontal),
          paddingVertical: num(s.paddingVertical),
          borderRadius: num(s.borderRadius),
          borderWidth: num(s.borderWidth),
          borderColor: str(s.borderColor),
          backgroundColor: str(s.backgroundColor),
        }}
      >
        <BaseText
          numberOfLines={1}
          style={{
            flex: 1,
            marginHorizontal: num(s.textMarginHorizontal),
            ...(shown
              ? textParams(s, 'text')
              : { ...textParams(s, 'placeholder'), color: str(s.placeholderColor) }),
          }}
        >
          {shown ? value : placeholder}
        </BaseText>
        <BaseText style={{ color: str(s.iconTintColor), marginHorizontal: 4 }}>
          {open ? CHEVRON_UP : CHEVRON_DOWN}
        </BaseText>
      </Pressable>
      {open ? (
        <View
          testID={testID ? `${testID}-list` : undefined}
          accessibilityRole="list"
          style={{
            marginTop: 4,
            borderRadius: num(s.popoverBorderRadius),
            borderWidth: num(s.popoverBorderWidth),
            borderColor: str(s.popoverBorderColor),
            backgroundColor: '#FFFFFF',
            overflow: 'hidden',
          }}
        >
          {items.map((item, row) => (
            <SelectOption
              key={item.key ?? row}
              title={item.props.title}
              testID={item.props.testID ?? (testID ? `${testID}-option-${row}` : undefined)}
              selected={selectedIndex?.row === row}
              onPress={() => {
                // The list closes whether or not a handler was given, and choosing the row that is
                // already selected is reported like any other.
                setOpen(false);
                onSelect?.({ row });
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Covers the label's text and side margin; the option's padding and background are set on the
 * Pressable around it.
 */
const optionText = (o: ResolvedStyle) => ({
  ...textParams(o, 'text'),
  marginHorizontal: num(o.textMarginHorizontal),
});

type OptionProps = SelectItemProps & { selected: boolean; onPress: () => void };

/**
 * The pressed state changes the background alone: the label's style is resolved outside the
 * Pressable's callbacks and follows just the selected flag.
 */
function SelectOption({ title, testID, selected, onPress }: OptionProps) {
  const system = useStyleSystem();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => {
        // False entries are filtered out, so a resting option that is not selected asks for an
        // empty state list.
        const states = [selected && 'selected', pressed && 'active'].filter(
          (x): x is string => !!x,
        );
        const o = system.style('SelectOption', { states });
        return {
          paddingHorizontal: num(o.paddingHorizontal),
          paddingVertical: num(o.paddingVertical),
          backgroundColor: str(o.backgroundColor),
        };
      }}
    >
      <BaseText
        style={optionText(system.style('SelectOption', { states: selected ? ['selected'] : [] }))}
      >
        {title}
      </BaseText>
    </Pressable>
  );
}
