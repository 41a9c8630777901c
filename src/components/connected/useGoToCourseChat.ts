// The course pages' "Chat anzeigen": the chat of the course's room, through the full-name
// prompt while the user's name is missing, so the chat then takes the prompt's place.
import { useCallback } from 'react';

import { makeSelectUserFN, makeSelectUserLN } from '@/containers/App';
import { navigation } from '@/platform/router';
import { useFactorySelector } from '@/store/hooks';

export function useGoToCourseChat(roomId: string | null | undefined): () => void {
  const fn = useFactorySelector(makeSelectUserFN);
  const ln = useFactorySelector(makeSelectUserLN);
  return useCallback(() => {
    if (!roomId) return;
    if (fn && ln) navigation.push('courseChat', { roomId });
    else navigation.push('fullNameSelection', { proceed: () => navigation.replace('courseChat', { roomId }) });
  }, [fn, ln, roomId]);
}
