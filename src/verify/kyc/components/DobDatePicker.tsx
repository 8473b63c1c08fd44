/*
 * Forwards its props to the platform's DatePicker under a fixed test id.
 */
import { DatePicker, type DatePickerProps } from '@/platform/datePicker';

/**
 * The intersection makes `maximumDate` required for callers.
 */
export type DobDatePickerProps = Pick<
  DatePickerProps,
  'isVisible' | 'date' | 'maximumDate' | 'onConfirm' | 'onCancel'
> & { maximumDate: Date };

// The date-of-birth picker: no earliest day.
export function DobDatePicker(props: DobDatePickerProps) {
  return <DatePicker {...props} testID="DobPicker" />;
}
