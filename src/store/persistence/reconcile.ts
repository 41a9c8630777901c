// Restored slices win, member by member, over the freshly initialised ones; members a newer build
// added to a slice keep their initial values.
import { Map } from 'immutable';

import type { ImmutableRecordMap } from '@/containers/App';

function mergeMembers(initial: ImmutableRecordMap, restored: ImmutableRecordMap): ImmutableRecordMap {
  return restored.reduce<ImmutableRecordMap>((merged, value, key) => {
    const current = merged.get(key);
    return merged.set(key, Map.isMap(current) && Map.isMap(value) ? (current as ImmutableRecordMap).merge(value as ImmutableRecordMap) : value);
  }, initial);
}

export function reconcileRestored<S extends Record<string, unknown>>(
  inbound: Record<string, unknown> | undefined,
  _original: S,
  reduced: S,
): S {
  if (!inbound) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const [key, restored] of Object.entries(inbound)) {
    if (key === '_persist' || !(key in reduced)) continue;
    const current = reduced[key];
    next[key] = Map.isMap(current) && Map.isMap(restored)
      ? mergeMembers(current as ImmutableRecordMap, restored as ImmutableRecordMap)
      : restored;
  }
  return next as S;
}
