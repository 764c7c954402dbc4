/** What the header's date picker is told; the phone and web pickers share it. */
export type DatePickerProps = {
  visible: boolean;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  locale: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmText: string;
  cancelText: string;
  /** What the field is, for screen readers. */
  label: string;
};
