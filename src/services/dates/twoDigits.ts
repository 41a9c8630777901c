// The two-digit padding of the date formatters: the app's one `twoDigits`.
export { twoDigits } from '@/config/twoDigits';
