import { type CSSProperties, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { clampToDay } from './days';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';
export { clampToDay, localMidnight } from './days';

const pad = (n: number) => String(n).padStart(2, '0');

// The input's value form, "YYYY-MM-DD", of the local day.
export function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Local midnight of an input value; undefined while the input holds no whole date.
export function fromInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? undefined : day;
}

// The phone pickers draw nothing in a browser: a dialog around the browser's own date input.
// The input's min and max bound the calendar, but a typed date can pass them, so the value is
// brought back within the bounds when the input is left and again on confirm.
export function DatePicker(props: DatePickerProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="none"
      onRequestClose={props.onCancel}
    >
      {/* Built at each opening, so it opens on the caller's date whatever was typed before. */}
      {props.isVisible && <Dialog {...props} />}
    </Modal>
  );
}

function Dialog({ date, minimumDate, maximumDate, onConfirm, onCancel, testID }: DatePickerProps) {
  const [value, setValue] = useState(() => toInputValue(date));

  const clamp = (text: string) => {
    const day = fromInputValue(text);
    return day && clampToDay(day, minimumDate, maximumDate);
  };
  const picked = clamp(value);

  return (
    <View style={styles.veil}>
      <View style={styles.card}>
        <input
          type="date"
          data-testid={testID}
          aria-label="Date"
          style={css.input}
          value={value}
          min={minimumDate && toInputValue(minimumDate)}
          max={maximumDate && toInputValue(maximumDate)}
          onChange={(event) => setValue(event.currentTarget.value)}
          onBlur={() => {
            const day = clamp(value);
            if (day) setValue(toInputValue(day));
          }}
        />
        <View style={styles.buttons}>
          <button
            type="button"
            data-testid={testID && `${testID}Cancel`}
            style={css.button}
            onClick={onCancel}
          >
            Cancel
          </button>
          <button
            type="button"
            data-testid={testID && `${testID}Confirm`}
            style={{ ...css.button, ...css.confirm, opacity: picked ? 1 : 0.4 }}
            disabled={!picked}
            onClick={() => picked && onConfirm(picked)}
          >
            Confirm
          </button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    padding: 20,
    width: '100%',
    maxWidth: 360,
    gap: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});

const font = 'Roobert-Regular, sans-serif';
const css: Record<'input' | 'button' | 'confirm', CSSProperties> = {
  input: {
    fontFamily: font,
    fontSize: 16,
    padding: 10,
    borderRadius: 8,
    border: '1px solid #C5CEE0',
  },
  button: {
    fontFamily: font,
    fontSize: 15,
    padding: '10px 16px',
    borderRadius: 8,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  },
  confirm: { background: '#222B45', color: '#FFFFFF' },
};
