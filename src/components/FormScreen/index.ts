export { FormScreen, type FormScreenProps } from './FormScreen';
