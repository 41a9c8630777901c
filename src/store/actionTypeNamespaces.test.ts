// Containers keep their action types apart even where their names repeat: a type string that two
// containers both define would drive both reducers and both workers.
import { existsSync, readdirSync } from 'fs';
import path from 'path';

const AREAS = ['containers', 'native'];
// Types a container reacts to that belong to another one.
const BORROWED: Record<string, string> = { 'OV/DailyPulse/FETCH_CURRENT_SUCCESS': 'containers/Ratings' };

function typesByContainer(): [owner: string, type: string][] {
  const found: [string, string][] = [];
  for (const area of AREAS) {
    const dir = path.join(__dirname, '..', area);
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name, 'constants.ts');
      if (!existsSync(file)) continue;
      const constants = jest.requireActual<Record<string, unknown>>(file);
      // Action types read "PREFIX/…/NAME"; paths and other settings start with "/" or hold none.
      Object.values(constants)
        .filter((value): value is string => typeof value === 'string' && /^[A-Z][\w-]*\/\S+$/.test(value))
        .forEach((type) => found.push([`${area}/${name}`, type]));
    }
  }
  return found;
}

it('gives every action type to one container only', () => {
  const found = typesByContainer();
  expect(found.length).toBeGreaterThan(300);
  const owners = new Map<string, Set<string>>();
  found.forEach(([owner, type]) => owners.set(type, (owners.get(type) ?? new Set()).add(owner)));
  const shared = [...owners].filter(([type, set]) => set.size > 1 && !(set.size === 2 && set.has(BORROWED[type] ?? '')));
  expect(shared.map(([type, set]) => `${type}: ${[...set].join(', ')}`)).toEqual([]);
});
