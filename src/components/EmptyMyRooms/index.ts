export { EmptyMyRooms, EmptyMyRoomsContent } from './EmptyMyRooms';
