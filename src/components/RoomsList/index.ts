export { RoomsList, type RoomsListProps } from './RoomsList';
