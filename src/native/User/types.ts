// The public record of another member as the content service sends it, camel-cased.

/** The answer of the public profile request; fields beyond those named are carried along. */
export interface PublicUserAnswer {
  uid: string;
  alias?: string;
  imgUrl?: string | null;
  bio?: string | null;
  [field: string]: unknown;
}

/** What the requesting screen's callback receives: the answer and `userId`, a copy of `uid`. */
export interface PublicUserProfile extends PublicUserAnswer {
  userId: string;
}

export interface FetchUserMeta {
  cb?: (profile: PublicUserProfile) => unknown;
  [field: string]: unknown;
}
