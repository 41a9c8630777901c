export { UserAvatarImage, type UserAvatarImageProps } from './UserAvatarImage';
