/*
 * Renders the rooms list and the components shown around it, then checks what appears on screen
 * and which callbacks run. Elements go through `renderUi`, which supplies the providers and lets a
 * test swap in new props on the same store. List tests build their element with `list`, whose
 * defaults describe an idle, empty list that still has pages to load. Events are fired at the host
 * elements by test id, so the paging guard inside the list runs for real while the callbacks are
 * mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, Text } from 'react-native';

import { EmptyMyRooms } from '@/components/EmptyMyRooms';
import { MessageScreen } from '@/components/MessageScreen';
import { PlusButton } from '@/components/PlusButton';
import { installFakeRouter } from '@/platform/fakes/router';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';

import { RoomsList, type RoomsListProps } from '.';

interface Entry {
  roomId: string;
}

/**
 * A rerender replaces the whole tree, so the next element is wrapped in Providers again, with the
 * store of the first render to keep its state.
 */
async function renderUi(ui: ReactElement) {
  const utils = await renderWithProviders(ui);
  return { rerender: (next: ReactElement) => utils.rerender(<Providers store={utils.store}>{next}</Providers>) };
}

const keyOf = (entry: Entry) => entry.roomId;
const renderEntry = (entry: Entry) => <Text testID={`entry-${entry.roomId}`}>{entry.roomId}</Text>;

/**
 * The given props are spread last, so a test names only what differs from the defaults.
 */
function list(props: Partial<RoomsListProps<Entry>> = {}) {
  return (
    <RoomsList
      items={[]}
      keyOf={keyOf}
      renderRow={renderEntry}
      isLoading={false}
      isLastPage={false}
      onNextPage={() => undefined}
      onRefresh={() => undefined}
      Empty={EmptyMyRooms}
      {...props}
    />
  );
}

describe('RoomsList', () => {
  it('renders each entry and the header', async () => {
    await renderUi(list({ items: [{ roomId: 'a' }, { roomId: 'b' }], header: <Text>Kopf</Text> }));
    expect(screen.getByTestId('entry-a')).toHaveTextContent('a');
    expect(screen.getByTestId('entry-b')).toHaveTextContent('b');
    expect(screen.getByText('Kopf')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-my-rooms')).toBeNull();
  });

  // The end is reached twice in each case. While loading or after the last page the guard returns
  // before calling. Otherwise the first event sets its ref, and because the mock changes neither
  // the loading flag nor the item count, nothing resets it and the second event is dropped: one
  // call.
  it.each([
    ['while a page loads', { isLoading: true }, 0],
    ['after the last page', { isLastPage: true }, 0],
    ['otherwise, once for one page', {}, 1],
  ])('asks for the next page %s', async (_case, props, calls) => {
    const onNextPage = jest.fn();
    await renderUi(list({ items: [{ roomId: 'a' }], onNextPage, ...props }));
    await fireEvent(screen.getByTestId('rooms-list'), 'endReached');
    await fireEvent(screen.getByTestId('rooms-list'), 'endReached');
    expect(onNextPage).toHaveBeenCalledTimes(calls);
  });

  it('shows the empty content only while nothing is refreshing, and pulls to refresh', async () => {
    const onRefresh = jest.fn();
    // No items plus a refresh handler makes this load count as a refresh, so the pull indicator
    // shows and the empty content is held back.
    const { rerender } = await renderUi(list({ isLoading: true, onRefresh }));
    expect(screen.queryByTestId('empty-my-rooms')).toBeNull();
    expect(screen.getByTestId('rooms-list').props.refreshControl.props.refreshing).toBe(true);
    await rerender(list({ isLoading: false, onRefresh }));
    expect(screen.getByText('Meine Chats')).toBeOnTheScreen();
    // The handler is called directly on the refresh control, inside act so that any state updates
    // settle before the check.
    await act(() => screen.getByTestId('rooms-list').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyMyRooms', () => {
  it('invites to create a group and leads to it and to all groups', async () => {
    const router = installFakeRouter('root');
    // Rendered directly rather than by the router, so the component stays mounted after the first
    // press and its second button can be pressed.
    await renderUi(<EmptyMyRooms />);
    expect(screen.getByText(/Du bist noch keiner Gruppe beigetreten/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('empty-my-rooms-create'));
    expect(router.currentScene()).toBe('createRoom');
    router.pop();
    await fireEvent.press(screen.getByTestId('empty-my-rooms-all'));
    expect(router.currentScene()).toBe('_allRooms');
  });
});

describe('PlusButton', () => {
  it('shows "plus" while closed and "minus" on the dark button while open', async () => {
    const onButtonPress = jest.fn();
    const { rerender } = await renderUi(<PlusButton clicked={false} onButtonPress={onButtonPress} />);
    expect(screen.getByTestId('plus-button-plus')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('plus-button'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    await rerender(<PlusButton clicked onButtonPress={onButtonPress} />);
    expect(screen.getByTestId('plus-button-minus')).toBeOnTheScreen();
    // The host view holds processed colours, so the hex value is converted before comparing; three
    // equal stops make the gradient one flat colour.
    expect(screen.getByTestId('plus-button-gradient').props.colors).toEqual(Array(3).fill(processColor('#0f253a')));
  });
});

describe('MessageScreen', () => {
  it('shows the button only with a label, and the button runs the action', async () => {
    const action = jest.fn();
    const { rerender } = await renderUi(<MessageScreen headerText="Danke!" descriptionText="Angekommen." buttonText="Weiter" action={action} />);
    expect(screen.getByText('Danke!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('message-screen-button'));
    expect(action).toHaveBeenCalledTimes(1);
    // An empty label counts as no label. The query variant returns null for a missing element,
    // where getByTestId would throw.
    await rerender(<MessageScreen headerText="Danke!" descriptionText="Angekommen." buttonText="" />);
    expect(screen.queryByTestId('message-screen-button')).toBeNull();
  });
});
