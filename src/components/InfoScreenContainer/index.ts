export { InfoScreenContainer, type InfoScreenContainerProps } from './InfoScreenContainer';
