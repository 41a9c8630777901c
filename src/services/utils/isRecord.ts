// The record check of the services: the app's one `isRecord`.
export { isRecord } from '@/config/isRecord';
