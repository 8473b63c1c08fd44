/*
 * Shows the phone's own date picker as a modal. What it reports is a moment in the day, so each
 * pick passes through `clampToDay` before the caller gets it; visibility and cancelling pass
 * straight through.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { clampToDay } from './days';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';
export { clampToDay, localMidnight } from './days';

export function DatePicker({
  isVisible,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={(picked) => onConfirm(clampToDay(picked, minimumDate, maximumDate))}
      onCancel={onCancel}
      testID={testID}
    />
  );
}
