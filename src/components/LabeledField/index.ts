export { LabeledField, fieldBoxStyle, type LabeledFieldProps } from './LabeledField';
