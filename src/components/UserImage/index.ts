export { getUserImageUrl } from './getUserImageUrl';
