export { FieldLabel, type FieldLabelProps } from './FieldLabel';
