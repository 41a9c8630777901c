// The shared utilities: key case and property access, image addresses, colours, slug records,
// plain text, the token hand-off, and the web client's cookie and browser helpers.
export * from './keyCase';
export * from './propertyAccess';
export * from './imageSource';
export * from './hexToRGBA';
export * from './slugMapping';
export * from './plainText';
export * from './authHandOff';
export * from './getJSON';
export * from './sessionToken';
export * from './cookies';
export * from './webOnly';
export * from './query';
export * from './isRecord';
export type * from './types';
