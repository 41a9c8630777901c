import { installFakeRouter } from '@/platform/fakes/router';
import type { ScreenKey } from '@/config/screens';

import { getSystemMessage } from './getSystemMessage';

const MARKER = 'ROOM_CREATION_SECRET_MESSAGE';

describe('getSystemMessage', () => {
  it.each<[string, ScreenKey, Parameters<typeof getSystemMessage>[0], string]>([
    ['the my-rooms tab (named with its "_")', 'myRooms', { message: MARKER, didCreateRoom: true, alias: 'Anna' }, 'Die Gruppe wurde erstellt.'],
    ['the all-rooms list', 'allRooms', { message: MARKER }, 'Die Gruppe wurde erstellt.'],
    ['the chat of an own room', 'room', { message: MARKER, didCreateRoom: true, alias: 'Anna' }, 'Du hast die Gruppe erstellt.'],
    ["another user's room", 'room', { message: MARKER, didCreateRoom: false, alias: 'Anna Berger' }, 'Anna Berger hat die Gruppe erstellt.'],
    ['a room without alias', 'room', { message: MARKER, alias: '' }, 'Jemand hat die Gruppe erstellt.'],
    ['any other text', 'myRooms', { message: 'Willkommen!' }, 'Willkommen!'],
    ['the marker in other case', 'room', { message: MARKER.toLowerCase() }, MARKER.toLowerCase()],
  ])('words the message on %s', (_case, scene, input, text) => {
    const router = installFakeRouter('root');
    router.push(scene, scene === 'room' ? { roomId: 'r1' } : undefined);
    expect(router.currentScene()).toMatch(new RegExp(`^_?${scene}$`));
    expect(getSystemMessage(input)).toBe(text);
  });
});
