/*
 * Draws a small scene through withSceneBoundary and makes either one row or the whole scene throw
 * while rendering. Both cases use the same trick: an object is passed where a Text expects a
 * string, which React refuses to draw. Each test then checks what is left on screen and reads the
 * posts that reached the fake tracker, so it covers both the fallback and the report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatListView } from '@/components/ChatList';
import { installFakeRouter, type FakeRouter } from '@/platform/fakes/router';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setupServiceServer } from '@/test/serviceServer';

import { withSceneBoundary } from './SceneBoundary';

const services = setupServiceServer();
let router: FakeRouter;

/**
 * Stands for user text inside the broken values, so that a search of the posted bodies shows
 * whether any of it leaked.
 */
const SECRET = 'Mein geheimer Chattext';

interface Params {
  title: unknown;
  rows: { _id: number; text: unknown }[];
}

// Draws what it is handed: a title that is no text breaks the scene, a row text the row.
function ChatScene({ title, rows }: Params) {
  return (
    <>
      <Text testID="scene-title">{title as string}</Text>
      <ChatListView
        messages={rows}
        renderMessage={(row) => <Text testID={`row-${row._id}`}>{row.text as string}</Text>}
        renderComposer={() => null}
        minInputToolbarHeight={44}
        inverted
      />
    </>
  );
}

const Bounded = withSceneBoundary(ChatScene);

/**
 * Other records go to the same endpoint, so only the render errors are kept for comparison.
 */
const trackedBodies = () =>
  services
    .requestsTo('URL_TRACKER', 'POST /tr/v1/')
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body.ename === 'render_error');

beforeEach(() => {
  router = installFakeRouter('root');
  services.on('URL_TRACKER', 'POST /tr/v1/', { body: {} });
});

describe('scene boundary', () => {
  it('keeps the scene when a row breaks and tracks the row error without the message text', async () => {
    router.push('room', { roomId: 'r1' });
    // Row 2 has a plain string and must survive; row 1 has an object as its text and throws inside
    // its own row.
    await renderWithProviders(<Bounded title="Raum" rows={[{ _id: 2, text: 'Hallo' }, { _id: 1, text: { message: SECRET } }]} />);
    expect(screen.getByTestId('scene-title')).toHaveTextContent('Raum');
    expect(screen.getByTestId('row-2')).toHaveTextContent('Hallo');
    expect(screen.getByTestId('message-row-fallback')).toBeOnTheScreen();
    // The session's first record comes along with the first event.
    await act(() => services.waitForRequest('URL_TRACKER', 'POST /tr/v1/', 2));
    expect(trackedBodies()).toEqual([expect.objectContaining({ etyp: 'error', where: 'chat_row', error: 'Error' })]);
    // Searches every tracker post, not only the render errors, since the text must not travel in
    // any record.
    expect(JSON.stringify(services.requestsTo('URL_TRACKER', 'POST /tr/v1/').map((request) => request.body))).not.toContain(SECRET);
  });

  it('shows the common error text with the way back in place of a scene that breaks', async () => {
    router.push('room', { roomId: 'r1' });
    // The title is drawn by the scene itself, outside the list, so its error reaches the scene's
    // boundary and replaces everything.
    await renderWithProviders(<Bounded title={{ alias: SECRET }} rows={[]} />);
    expect(screen.queryByTestId('scene-title')).toBeNull();
    expect(screen.getByTestId('scene-error-text')).toHaveTextContent('Oops, da ist etwas schief gelaufen... Probieren Sie es nochmal!');
    await act(() => services.waitForRequest('URL_TRACKER', 'POST /tr/v1/', 2));
    expect(trackedBodies()).toEqual([expect.objectContaining({ etyp: 'error', where: 'scene', error: 'Error' })]);
    expect(JSON.stringify(services.requestsTo('URL_TRACKER', 'POST /tr/v1/').map((request) => request.body))).not.toContain(SECRET);

    await fireEvent.press(screen.getByTestId('header-back-button'));
    // Only the last router call counts here, because the push at the start of the test came
    // earlier.
    expect(router.calls.at(-1)).toEqual({ op: 'pop' });
  });
});
