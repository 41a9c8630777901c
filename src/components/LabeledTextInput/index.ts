export { LabeledTextInput, type LabeledTextInputProps } from './LabeledTextInput';
