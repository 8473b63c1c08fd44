// A modal picker of one calendar day. Phones show their own date picker; the browser a small
// dialog with a day-first typed field and the browser's own calendar.
export type DatePickerProps = {
  /** Shown while true; the caller closes it (sets false) in onConfirm and onCancel. */
  isVisible: boolean;
  /** The day the picker opens on. */
  date: Date;
  /** The earliest and latest day that may be picked (their time of day is ignored). */
  minimumDate?: Date;
  maximumDate?: Date;
  /** A day was picked: it arrives as local midnight of that day, kept within the bounds. */
  onConfirm: (date: Date) => void;
  /** Closed without a pick: nothing is reported but this call. */
  onCancel: () => void;
  /** Browser: the typed field carries this, its buttons `${testID}Confirm` and `${testID}Cancel`,
   * the browser's calendar input `${testID}Calendar`, the picked day's text `${testID}Shown`. */
  testID?: string;
};
