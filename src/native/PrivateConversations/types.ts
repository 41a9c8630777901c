// Records of the private-conversation look-ups, camel-cased on arrival.
import type { Map as ImmutableMap, RecordOf } from 'immutable';

/** The conversation answer; fields beyond `roomId` are carried along as they came. */
export interface PrivateConversationAnswer {
  roomId: string;
  [field: string]: unknown;
}

/** One member of a conversation's member page. */
export interface PrivateConversationMember {
  userId: string;
  alias?: string;
  imgUrl?: string | null;
  bio?: string | null;
  role?: string;
  [field: string]: unknown;
}

export interface GetPrivateConversationMeta {
  /** Called with the conversation's room id, a second after the answer. */
  onFinish?: (roomId: string) => unknown;
}

export interface FetchSecondUserMeta {
  /** Called a second after the answer with the other participant, or nothing when the page names none. */
  onSecondUserFetched?: (member: PrivateConversationMember | undefined) => unknown;
}

export interface PrivateConversationsFields {
  /** The last conversation found, as the service answered it. */
  room: ImmutableMap<string, unknown> | null;
}

export type PrivateConversationsState = RecordOf<PrivateConversationsFields>;
