// Date and duration formatters and the debounced effect, for screens of every feature.
export * from './formatISODate';
export * from './dateFormatters';
export * from './timeFormatters';
export { useDebouncedEffect } from './useDebouncedEffect';
