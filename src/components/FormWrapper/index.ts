export { FormWrapper, type FormWrapperProps } from './FormWrapper';
