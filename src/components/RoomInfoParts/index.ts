export { InfoField, InfoText, RowGap, SectionTitle, SmallUserPicture, UserChip, type InfoFieldProps, type UserChipProps } from './RoomInfoParts';
