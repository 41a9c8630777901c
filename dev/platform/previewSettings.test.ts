// The preview's settings fit the seeds: its build strips the link buttons of the campus calls.
import type * as AppConfigModule from '@/platform/appConfig';
import type * as LiveEventsModule from '@/containers/LiveEvents';

import { CAMPUS_LINK_BUTTONS, LIVE_EVENTS } from './liveEventsSeed';
import PREVIEW_SETTINGS from './previewSettings.json';

// Loads the live events code under the preview's settings and runs the description of each seeded
// campus event through its link button filter, expecting one bare paragraph to remain.
it('the preview build shows the campus calls without their edition link buttons', () => {
  let filter: typeof LiveEventsModule.filterHardcodedCampusCourseLinkButtons | undefined;
  // Both requires share one fresh module registry, and the settings go in before LiveEvents is
  // evaluated, so anything it reads while loading already comes from them.
  jest.isolateModules(() => {
    jest.requireActual<typeof AppConfigModule>('@/platform/appConfig').setPublicSettingsForTests(PREVIEW_SETTINGS);
    filter = jest.requireActual<typeof LiveEventsModule>('@/containers/LiveEvents').filterHardcodedCampusCourseLinkButtons;
  });
  const campus = LIVE_EVENTS.filter((event) => event.visibility === 'campus');
  // Without a campus event in the seed the loop below would pass without checking anything.
  expect(campus.length).toBeGreaterThan(0);
  for (const event of campus) {
    // The buttons must be present beforehand, or the next check would not prove that the filter
    // removed them.
    expect(CAMPUS_LINK_BUTTONS.every((button) => event.description.includes(button))).toBe(true);
    expect(filter?.(event.description)).toBe('<p>Wir schauen gemeinsam auf das Thema des Monats und beantworten eure Fragen.</p>');
  }
});
