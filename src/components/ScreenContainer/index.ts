export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';
