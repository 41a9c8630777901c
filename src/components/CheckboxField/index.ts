export { Checkbox, type CheckboxProps } from './Checkbox';
export { CheckboxField, type CheckboxFieldProps } from './CheckboxField';
