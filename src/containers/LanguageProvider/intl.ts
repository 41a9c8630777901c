// The text-formatting object that the mounted locale holder hands out. The app never mounts
// the holder, so the substitute answers every text with nothing.
import { type FilterOption } from '@/config/filters';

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

const MESSAGE_ID_PREFIX = 'OV.';

/** A filter option whose label names a text of the web client's message table; here it comes back empty. */
export function translateOption(option: FilterOption): FilterOption {
  if (typeof option?.label !== 'string' || !option.label.startsWith(MESSAGE_ID_PREFIX)) return option;
  return { ...option, label: formatMessage({ id: option.label }) ?? '' };
}

export function translateOptions(options: readonly FilterOption[]): FilterOption[] {
  return Array.isArray(options) ? options.map(translateOption) : [];
}
