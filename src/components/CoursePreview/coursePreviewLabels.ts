// Texts of the course cards and the list helpers the carousels share.

export const coursePreviewCardMessages = {
  watchNow: 'Jetzt anschauen',
} as const;

export interface NamedExpert {
  name: string;
}

const SHOWN_EXPERTS = 3;

/** Up to three names joined by ", "; with more, the first three and ", ...". */
export function getCoursePreviewExpertsLabel(experts: readonly NamedExpert[]): string {
  const names = experts.slice(0, SHOWN_EXPERTS).map((expert) => expert.name);
  const label = names.join(', ');
  return experts.length > SHOWN_EXPERTS ? `${label}, ...` : label;
}

/** Whether `index` is the last index of `list`. */
export function isLastItem(list: readonly unknown[], index: number): boolean {
  return list.length > 0 && index === list.length - 1;
}
