// Lets type checks resolve the platform pair DatePickerModal.native.tsx / DatePickerModal.web.tsx.
export { DatePickerModal } from './DatePickerModal.native';
