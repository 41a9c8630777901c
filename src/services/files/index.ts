// File helpers for documents and images saved on the phone.
export * from './fileDownloadHelpers';
export * from './fileNames';
