export { htmlContentStyles } from './htmlContentStyles';
export { buildHtmlDocument, parseContentHeight, DEFAULT_CONTENT_HEIGHT, PLAY_EVENT } from './htmlDocument';
export { classifyAddress, isPlayEventMessage, type AddressHandling } from './addressRules';
export { createHtmlViewController } from './htmlViewController';
