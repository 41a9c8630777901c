export { LabeledPicker, type LabeledPickerProps } from './LabeledPicker';
