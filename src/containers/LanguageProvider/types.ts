// Records of the locale container.
import type { Map as ImmutableMap } from 'immutable';

export type LanguageState = ImmutableMap<'locale', string>;

/** Names a text of the web client's message table. */
export interface MessageDescriptor {
  id: string;
  defaultMessage?: string;
}

export type MessageValues = Record<string, unknown>;

/** The text-formatting object of the web client's texts. */
export interface IntlLike {
  locale?: string;
  formatMessage(descriptor: MessageDescriptor, values?: MessageValues): string | undefined;
}
