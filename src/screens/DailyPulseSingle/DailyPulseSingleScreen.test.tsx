/*
 * Checks that the item scene draws only the item it was opened for, and what it dispatches on
 * opening and closing. In open, today's item is put in the store first and the requested item's
 * answer waits behind a gate, so a test can look at the scene while the wrong item is still held.
 * Calling held.open() lets the answer through, and the recorded actions show which chat rooms were
 * joined.
 */
import { act, screen } from '@testing-library/react-native';

import { fetchCurrentSuccess } from '@/containers/DailyPulse';
import { installFakeRouter } from '@/platform/fakes/router';
import { installFakeSockets } from '@/platform/fakes/socket';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { DailyPulseSingleScreen } from './DailyPulseSingleScreen';

const services = setupServiceServer();
const ONE = 'GET /api/v1/daily-pulses/:slug';

/**
 * Written straight into the store, so it has the camelCase keys of a held item, while the older
 * item below is a service body with snake_case keys.
 */
const today = { slug: 'heute-atmen', name: 'Atme in den Tag', dpDate: '2027-01-12T06:00:00.000Z', dpDescription: '<p>Heute</p>', roomId: 'room-heute' };
const older = { slug: 'gestern-ruhen', name: 'Ruhe finden', dp_date: '2027-01-11T06:00:00.000Z', dp_description: '<p>Gestern</p>', room_id: 'room-gestern' };

beforeEach(() => {
  // The chat connection must never reach for a real server from a screen test.
  installFakeSockets();
  installFakeRouter('root');
});

/** Opens the item scene for `slug` while today's item is held, the item's answer held back. */
async function open(slug: string, answer: ServiceAnswer) {
  const held = gate();
  services.on('URL_API', ONE, async ({ params }) => {
    // Only the requested slug waits for the gate. Any other, such as 'today' on closing, gets an
    // empty body at once.
    if (params.slug === slug) await held.promise;
    return params.slug === slug ? answer : { body: {} };
  });
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  // Has to come before the render, so that the first draw already finds a current item whose slug
  // does not match.
  store.dispatch(fetchCurrentSuccess(today));
  const view = await renderWithProviders(<DailyPulseSingleScreen slug={slug} />, { store });
  // Returns once the request has arrived but is still unanswered, which is the loading state the
  // first test inspects.
  await services.waitForRequest('URL_API', ONE);
  return { ...view, store, recorder, held };
}

const subscribedRooms = (recorder: ReturnType<typeof recordActions>) => recorder.ofType('OV/App/CHAT_SUBSCRIBE').map((action) => action.id);

describe('DailyPulseSingleScreen', () => {
  it("shows nothing of today's item while the requested one loads, then the item with its comments' room", async () => {
    const { recorder, held } = await open('gestern-ruhen', { body: older });
    expect(screen.queryByTestId('daily-pulse-single-screen')).toBeNull();
    // Joining 'room-heute' here would send a comment typed for yesterday's item to today's room.
    expect(subscribedRooms(recorder)).toEqual([]);
    // The view is reported on opening, not on arrival: the answer is still held at this point.
    expect(recorder.ofType('OV/DailyPulse/ITEM_VIEWED')).toEqual([{ type: 'OV/DailyPulse/ITEM_VIEWED', payload: { slug: 'gestern-ruhen' } }]);
    held.open();
    expect(await screen.findByText('Ruhe finden')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Aktueller Tagesimpuls');
    expect(screen.getByTestId('daily-pulse-single-date')).toHaveTextContent('11.01.2027');
    expect(screen.getByText('Kommentare')).toBeOnTheScreen();
    expect(subscribedRooms(recorder)).toEqual(['room-gestern']);
  });

  // An answer with status 200 and an empty body ends in the same failure action as a 500. Today's
  // item was in the store beforehand, so the empty scene also shows that it is not used as a
  // substitute.
  it.each([
    ['does not exist', { body: {} }],
    ['fails', { status: 500 }],
  ])('stays empty and joins no room when the item %s', async (_case, answer) => {
    const { recorder, held } = await open('gibt-es-nicht', answer);
    held.open();
    await act(async () => {
      await recorder.waitFor('OV/DailyPulse/FETCH_CURRENT_FAILURE');
    });
    expect(screen.queryByTestId('daily-pulse-single-screen')).toBeNull();
    expect(subscribedRooms(recorder)).toEqual([]);
  });

  it("empties the item when it closes and asks for today's again", async () => {
    const { recorder, held, unmount } = await open('gestern-ruhen', { body: older });
    held.open();
    await screen.findByText('Ruhe finden');
    // Marks where closing begins, so the fetch and view actions from opening stay out of the
    // comparison.
    const before = recorder.actions.length;
    await unmount();
    // The refetch of 'today' gets an empty body and so fails, and that failure may or may not be
    // recorded by now. Leaving it out keeps the result independent of timing.
    const after = recorder.actions.slice(before).filter((action) => action.type.startsWith('OV/DailyPulse/') && action.type !== 'OV/DailyPulse/FETCH_CURRENT_FAILURE');
    // The order matters: clearing after the fetch could wipe the item that the tab's card is
    // waiting for.
    expect(after.map((action) => [action.type, action.payload])).toEqual([
      ['OV/DailyPulse/CLEAR_CURRENT', undefined],
      ['OV/DailyPulse/FETCH_CURRENT', 'today'],
    ]);
  });
});
