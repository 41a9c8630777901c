export { LabeledTextArea, type LabeledTextAreaProps } from './LabeledTextArea';
