/*
 * Lets the user choose a year and a month, held as two separate states, and joins them into a date
 * only when Confirm is pressed. The limits and the starting month come from expiryMonth and are
 * worked out once per mount. The modal is always visible while mounted and never closes itself, so
 * the parent has to stop rendering it in both onConfirm and onCancel.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Modal, Text, useTheme } from '@/ui/kit';

import { earliestMonth, MONTH_NAMES, monthStart, openingMonth } from '../expiryMonth';

export type MonthYearPickerProps = {
  // The month shown on opening (raised to January of this year when earlier).
  date: Date;
  // A confirmed pick: the month's first day. Cancel reports nothing but onCancel.
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /**
   * A prefix as well as an id: the controls append their own part, as in "MonthPickerYear" or
   * "MonthPickerMonth-4".
   */
  testID?: string;
};

// A year stepper over a grid of twelve months; the stepper stops at this year, so nothing
// before January of this year can be picked. Drawn only while open, so each opening starts again
// from `date`.
export function MonthYearPicker({
  date,
  onConfirm,
  onCancel,
  testID = 'MonthPicker',
}: MonthYearPickerProps) {
  const theme = useTheme();
  // The initialiser runs on the first render only, so the floor stays put even if the year turns
  // while the picker is open.
  const [floor] = useState(() => earliestMonth());
  // A new `date` passed while the picker is mounted has no effect; it has to be mounted again to
  // start from another month.
  const [opening] = useState(() => openingMonth(date));
  // The steppers update from the previous value, so quick presses add up, and Math.max holds the
  // floor even if a press arrives before the button is redrawn as disabled.
  const [year, setYear] = useState(opening.year);
  const [month, setMonth] = useState(opening.month);

  return (
    <Modal visible backdropStyle={styles.veil} testID={testID}>
      <View style={styles.card}>
        <View style={styles.stepper}>
          <Button
            testID={`${testID}PreviousYear`}
            appearance="ghost"
            size="small"
            accessibilityLabel="Previous year"
            disabled={year <= floor.year}
            onPress={() => setYear((y) => Math.max(floor.year, y - 1))}
          >
            {({ style }) => <Text style={[style, styles.step]}>{'\u2039'}</Text>}
          </Button>
          <Text testID={`${testID}Year`} category="s1">
            {String(year)}
          </Text>
          <Button
            testID={`${testID}NextYear`}
            appearance="ghost"
            size="small"
            accessibilityLabel="Next year"
            onPress={() => setYear((y) => y + 1)}
          >
            {({ style }) => <Text style={[style, styles.step]}>{'\u203A'}</Text>}
          </Button>
        </View>
        <View style={styles.grid}>
          {MONTH_NAMES.map((name, index) => {
            // Only the month is compared, so the choice stays marked while the year changes:
            // opened on May 2027, one step forward and Confirm gives 1 May 2028. No cell needs
            // disabling, because the lowest year is allowed from January on.
            const chosen = index === month;
            return (
              <Pressable
                key={name}
                testID={`${testID}Month-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => setMonth(index)}
                style={[styles.month, chosen && { backgroundColor: theme.colorPrimary }]}
              >
                <Text style={{ color: chosen ? '#FFFFFF' : theme.colorBasic1100 }}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.buttons}>
          <Button testID={`${testID}Cancel`} appearance="ghost" onPress={onCancel}>
            Cancel
          </Button>
          <Button
            testID={`${testID}Confirm`}
            onPress={() => onConfirm(monthStart({ year, month }))}
          >
            Confirm
          </Button>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's content is 280 wide after padding, so a month cell takes 84. Three cells make 252 and
 * a fourth does not fit, which gives four rows of three.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    padding: 20,
    width: 320,
    gap: 16,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { fontSize: 28, lineHeight: 32 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  month: {
    width: '30%',
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
