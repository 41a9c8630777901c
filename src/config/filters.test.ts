/*
 * Checks that the year option's value comes from the app clock, using an isolated module registry.
 */
import type * as FiltersModule from '@/config/filters';
import type * as ClockModule from '@/platform/clock';

describe('YEAR_SELECT_INITIAL_VALUE', () => {
  it('takes the year from the app clock when the module loads', () => {
    let year: string | number | undefined;
    jest.isolateModules(() => {
      const { setClock } = jest.requireActual<typeof ClockModule>('@/platform/clock');
      // Must precede loading the filters, which compute the year once at load.
      setClock({ now: () => new Date(2031, 5, 15).getTime() });
      year = jest.requireActual<typeof FiltersModule>('@/config/filters').YEAR_SELECT_INITIAL_VALUE.value;
      setClock(null);
    });
    expect(year).toBe(2031);
  });
});
