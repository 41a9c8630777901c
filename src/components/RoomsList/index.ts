export { RoomList, RoomsList, type RoomsListProps } from './RoomsList';
