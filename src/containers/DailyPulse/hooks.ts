// Opens one daily pulse from the tab's card or a list row, for both screens: straight away when
// the user's first and last name are known, else after the name prompt, which then takes its place.
import { navigation } from '@/platform/router';

export function openDailyPulseItem(slug: string, hasFullName: boolean): void {
  if (hasFullName) navigation.push('dailyPulseSingle', { slug });
  else navigation.push('fullNameSelection', { proceed: () => navigation.replace('dailyPulseSingle', { slug }) });
}
