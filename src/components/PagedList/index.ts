export { PagedList, type PagedListProps } from './PagedList';
export { useNextPage, type NextPageState } from './useNextPage';
