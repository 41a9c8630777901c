export * from './filterOptions';
