// The text-formatting object that the mounted locale holder hands out. The app never mounts
// the holder, so the substitute answers every text with nothing.
import type { IntlLike, MessageDescriptor, MessageValues } from './types';

const substitute: IntlLike = { formatMessage: () => undefined };

let held: IntlLike | null = null;

export function intl(): IntlLike {
  return held ?? substitute;
}

export function formatMessage(descriptor: MessageDescriptor, values?: MessageValues): string | undefined {
  return intl().formatMessage(descriptor, values);
}

/** The holder registers its object while it is mounted. */
export function holdIntl(next: IntlLike | null): void {
  held = next;
}
