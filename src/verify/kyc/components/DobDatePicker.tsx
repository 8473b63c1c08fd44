// Stand-in until the date-picker layer lands.
export type DobDatePickerProps = {
  isVisible: boolean;
  date: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export function DobDatePicker(_props: DobDatePickerProps) {
  return null;
}
