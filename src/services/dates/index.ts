// Date and duration formatters, for the selectors and workers of every feature.
export * from './formatISODate';
export * from './dateFormatters';
export * from './timeFormatters';
export * from './twoDigits';
