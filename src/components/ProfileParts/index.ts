export { BioText, ProfileImage, SpaceBetweenRow } from './ProfileParts';
