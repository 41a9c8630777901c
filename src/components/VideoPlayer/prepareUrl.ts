import { URL_FILES } from '@/config/appConstants';

/** The file server's address of a relative media path. */
export const prepareUrl = (path: string): string => `${URL_FILES}${path}`;
