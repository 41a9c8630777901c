export { PlusButton, type PlusButtonProps } from './PlusButton';
