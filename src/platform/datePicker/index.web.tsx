import dayjs from 'dayjs';
import { type CSSProperties, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { clampToDay } from './days';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';
export { clampToDay, localMidnight } from './days';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// Local midnight of a calendar day, years 0 to 99 included (`new Date(y, m, d)` reads those
// as 1900 to 1999); undefined for a day the calendar does not have (31/02).
function calendarDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

// The date input's value form, "YYYY-MM-DD", of the local day.
export function toInputValue(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// Local midnight of a date input's value; undefined while it holds no whole date.
export function fromInputValue(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? calendarDay(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

// The typed field's form: the Australian day/month/year, whatever the browser's own language.
export const FIELD_PLACEHOLDER = 'dd/mm/yyyy';

export function toFieldText(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

// Local midnight of a typed day: "d/m/yyyy" (also with "." or "-" between), or a pasted
// "YYYY-MM-DD"; undefined while the text holds no whole date.
export function fromFieldText(text: string): Date | undefined {
  const typed = text.trim();
  const match = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/.exec(typed);
  if (match) return calendarDay(Number(match[3]), Number(match[2]), Number(match[1]));
  return fromInputValue(typed);
}

// The picked day as the app writes dates elsewhere.
export function shownDay(date: Date): string {
  return dayjs(date).format('DD MMM YYYY');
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
  const [text, setText] = useState(() => toFieldText(date));
  const calendar = useRef<HTMLInputElement | null>(null);

  const clamp = (typed: string) => {
    const day = fromFieldText(typed);
    return day && clampToDay(day, minimumDate, maximumDate);
  };
  const picked = clamp(text);

  return (
    <View style={styles.veil}>
      <View style={styles.card}>
        {/* A browser draws its date input in its own language's order (mm/dd/yyyy in an
            American one), so the day is typed here and the browser's calendar only helps. */}
        <View style={styles.field}>
          <input
            type="text"
            inputMode="numeric"
            lang="en-AU"
            autoComplete="off"
            data-testid={testID}
            aria-label="Date"
            placeholder={FIELD_PLACEHOLDER}
            style={css.input}
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
            onBlur={() => {
              const day = clamp(text);
              if (day) setText(toFieldText(day));
            }}
          />
          <button
            type="button"
            aria-label="Calendar"
            data-testid={testID && `${testID}CalendarButton`}
            style={css.button}
            onClick={() => openCalendar(calendar.current)}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden focusable="false">
              <rect
                x="3"
                y="5"
                width="18"
                height="16"
                rx="2"
                fill="none"
                stroke="#222B45"
                strokeWidth="2"
              />
              <path
                d="M3 10h18M8 3v4M16 3v4"
                stroke="#222B45"
                strokeWidth="2"
                strokeLinecap="round"
              />
            </svg>
          </button>
          <input
            ref={calendar}
            type="date"
            data-testid={testID && `${testID}Calendar`}
            tabIndex={-1}
            aria-hidden
            style={css.calendar}
            value={picked ? toInputValue(picked) : ''}
            min={minimumDate && toInputValue(minimumDate)}
            max={maximumDate && toInputValue(maximumDate)}
            onChange={(event) => {
              const day = fromInputValue(event.currentTarget.value);
              if (day) setText(toFieldText(day));
            }}
          />
        </View>
        <span data-testid={testID && `${testID}Shown`} aria-live="polite" style={css.shown}>
          {picked ? shownDay(picked) : ' '}
        </span>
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

// The browser's own calendar, where it offers one to a page.
function openCalendar(input: HTMLInputElement | null): void {
  try {
    input?.showPicker();
  } catch {
    // Not offered here (or not now): the typed field still takes the day.
  }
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
  field: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});

const font = 'Roobert-Regular, sans-serif';
const css: Record<'input' | 'button' | 'confirm' | 'calendar' | 'shown', CSSProperties> = {
  input: {
    flex: 1,
    minWidth: 0,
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
  // Out of sight but laid out, so the browser can open its calendar from it.
  calendar: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 1,
    height: 1,
    opacity: 0,
    border: 0,
    padding: 0,
    pointerEvents: 'none',
  },
  shown: { fontFamily: font, fontSize: 15, color: '#222B45', minHeight: 20 },
};
