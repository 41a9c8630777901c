export const RESET_PAGES = 'OV/Native/Rooms/RESET_PAGES';
