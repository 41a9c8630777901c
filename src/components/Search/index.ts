// The search field and its surrounding blocks, shared by the course search and the live events.
export { SearchInput, type SearchInputProps } from './SearchInput';
export { EmptyResultBox, SearchBarContainer } from './SearchBoxes';
