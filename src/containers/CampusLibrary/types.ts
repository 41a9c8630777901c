/** The library's content block as the content service sends it; fields beyond `content` are carried along. */
export interface ContentBlock {
  content?: string;
  [field: string]: unknown;
}

export interface CampusLibraryState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly data: ContentBlock | null;
}
