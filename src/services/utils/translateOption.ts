// Labels of filter options that name a text of the web client's message table. No locale holder
// is mounted in the app, so such a label comes back empty.
import { type FilterOption } from '@/config/filters';
import { formatMessage } from '@/containers/LanguageProvider';

const MESSAGE_ID_PREFIX = 'OV.';

export function translateOption(option: FilterOption): FilterOption {
  if (typeof option?.label !== 'string' || !option.label.startsWith(MESSAGE_ID_PREFIX)) return option;
  return { ...option, label: formatMessage({ id: option.label }) ?? '' };
}

export function translateOptions(options: readonly FilterOption[]): FilterOption[] {
  return Array.isArray(options) ? options.map(translateOption) : [];
}
