import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setClock } from '@/platform/clock';
import { moderateScale } from '@/platform/scaling';
import { setScreenFacts } from '@/platform/screen';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';

import { GroupRoomListItem, PrivateConversationListItem } from '.';
import { lastMessageAge, lastMessagePreview, senderFirstName } from './lastMessage';

// Renders inside the providers; `rerender` keeps them around the new element.
async function renderItem(ui: ReactElement) {
  const utils = await renderWithProviders(ui);
  return { rerender: (next: ReactElement) => utils.rerender(<Providers store={utils.store}>{next}</Providers>) };
}

const NOW = Date.parse('2026-12-20T12:00:00Z');
let now = NOW;
beforeEach(() => {
  now = NOW;
  setClock({ now: () => now });
});

describe('the last message of a room list entry', () => {
  it.each([
    ['nothing', undefined, 'Keine Nachricht vorhanden.'],
    ['an empty text', { message: '' }, 'Keine Nachricht vorhanden.'],
    ['an image with a caption and a link', { message: '![image](a.png) schau [http://x.de](http://x.de)' }, 'Bild'],
    ['a link in capitals', { message: 'siehe [WWW.beispiel.de](https://beispiel.de)' }, 'Link'],
    ['a link starting with http', { message: 'hier [https://x.de](https://x.de)' }, 'Link'],
    ['a link whose text begins otherwise', { message: '[Seite](https://x.de)' }, '[Seite](https://x.de)'],
    ['a bare address', { message: 'www.beispiel.de' }, 'www.beispiel.de'],
    ['an image marker with a capital I and a link', { message: '![Image](a.png) [http://x.de](u)' }, 'Link'],
    ['an image marker with a capital I alone', { message: '![Image](a.png)' }, '![Image](a.png)'],
    ['three lines', { message: 'eins\nzwei\r\ndrei' }, 'eins zwei drei'],
  ])('previews %s', (_case, lastMessage, preview) => {
    expect(lastMessagePreview(lastMessage)).toBe(preview);
  });

  it('hides every preview in a list of rooms not joined', () => {
    expect(lastMessagePreview({ message: 'Hallo' }, true)).toBe('Diese Nachricht wird nur angezeigt, wenn Sie dem Raum beitreten.');
  });

  it.each([
    ['no message', undefined, 'Kein Datum'],
    ['a message without a date', { message: 'x' }, 'Kein Datum'],
    ['a date that is none', { message: 'x', messageDate: 'gestern' }, 'Kein Datum'],
    ['an empty text two hours old', { message: '', messageDate: '2026-12-20T10:00:00Z' }, 'etwa 2 Stunden'],
    ['three days', { message: 'x', messageDate: '2026-12-17T12:00:00Z' }, '3 Tage'],
  ])('gives the age of %s', (_case, lastMessage, age) => {
    expect(lastMessageAge(lastMessage)).toBe(age);
  });

  it.each([
    ['Anna Maria Berger', 'Anna'],
    ['Jonas', 'Jonas'],
    ['', ''],
  ])('names the sender %j by its first word', (alias, name) => {
    expect(senderFirstName({ message: 'x', alias })).toBe(name);
  });
});

const message = { message: 'Wer kommt morgen?', messageDate: '2026-12-20T11:00:00Z', alias: 'Anna Berger', uid: 'u2' };

describe('GroupRoomListItem', () => {
  it('shows the name, the age, the sender and the preview, with a badge only for a count', async () => {
    const { rerender } = await renderItem(
      <GroupRoomListItem roomId="r1" alias="Achtsam durch den Winter" lastMessage={message} unreadMessagesAmount={12} onPress={() => undefined} />,
    );
    expect(screen.getByTestId('room-list-item-r1-alias')).toHaveTextContent('Achtsam durch den Winter');
    expect(screen.getByTestId('room-list-item-r1-date')).toHaveTextContent('etwa 1 Stunde');
    expect(screen.getByTestId('room-list-item-r1-sender')).toHaveTextContent('Anna');
    expect(screen.getByTestId('room-list-item-r1-preview')).toHaveTextContent('Wer kommt morgen?');
    expect(screen.getByTestId('room-list-item-r1-unread')).toHaveTextContent('12');

    for (const amount of [0, undefined]) {
      await rerender(<GroupRoomListItem roomId="r1" alias="A" lastMessage={message} unreadMessagesAmount={amount} onPress={() => undefined} />);
      expect(screen.queryByTestId('room-list-item-r1-unread')).toBeNull();
    }
  });

  it('without a last message shows no sender, no date and the empty preview', async () => {
    await renderItem(<GroupRoomListItem roomId="r1" alias="Leer" onPress={() => undefined} />);
    expect(screen.queryByTestId('room-list-item-r1-sender')).toBeNull();
    expect(screen.getByTestId('room-list-item-r1-date')).toHaveTextContent('Kein Datum');
    expect(screen.getByTestId('room-list-item-r1-preview')).toHaveTextContent('Keine Nachricht vorhanden.');
  });

  it('grows to the two-line height when the name wraps, taking the font scale into account', async () => {
    await renderItem(<GroupRoomListItem roomId="r1" alias="Ein sehr langer Name" fontScale={1.5} onPress={() => undefined} />);
    const card = () => screen.getByTestId('room-list-item-r1-card');
    expect(card()).toHaveStyle({ height: moderateScale(80) });
    // One line at a font scale of 1.5 is 30 high.
    await fireEvent(screen.getByTestId('room-list-item-r1-alias'), 'layout', { nativeEvent: { layout: { height: 30 } } });
    expect(card()).toHaveStyle({ height: moderateScale(80) });
    await fireEvent(screen.getByTestId('room-list-item-r1-alias'), 'layout', { nativeEvent: { layout: { height: 60 } } });
    expect(card()).toHaveStyle({ height: moderateScale(100) });
  });

  it('previews three lines on tablets and one on phones', async () => {
    setScreenFacts({ isTablet: true });
    const { rerender } = await renderItem(<GroupRoomListItem roomId="r1" alias="A" lastMessage={message} onPress={() => undefined} />);
    expect(screen.getByTestId('room-list-item-r1-preview').props.numberOfLines).toBe(3);
    setScreenFacts({ isTablet: false });
    await rerender(<GroupRoomListItem roomId="r1" alias="B" lastMessage={message} onPress={() => undefined} />);
    expect(screen.getByTestId('room-list-item-r1-preview').props.numberOfLines).toBe(1);
  });
});

describe('the press guard of both entries', () => {
  it.each([
    ['group', (onPress: () => void) => <GroupRoomListItem roomId="r1" alias="A" onPress={onPress} />],
    ['private', (onPress: () => void) => <PrivateConversationListItem roomId="r1" secondUser={{ userId: 'u2', alias: 'Jonas' }} onPress={onPress} />],
  ])('of the %s entry drops presses until 2 s passed without one', async (_kind, item) => {
    const onPress = jest.fn();
    await renderItem(item(onPress));
    const press = () => fireEvent.press(screen.getByTestId('room-list-item-r1'));
    await press();
    now += 500;
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    // 1.5 s after the dropped press, 2 s after the first: still within the renewed window.
    now += 1500;
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    now += 2500;
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('PrivateConversationListItem', () => {
  it('shows the other user with the picture, the age, the preview and the count', async () => {
    await renderItem(
      <PrivateConversationListItem
        roomId="p1"
        lastMessage={{ ...message, message: 'Danke!\nBis bald' }}
        unreadMessagesAmount={3}
        secondUser={{ userId: 'u2', alias: 'Jonas Weber', imgUrl: 'jonas.jpg' }}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByTestId('room-list-item-p1-alias')).toHaveTextContent('Jonas Weber');
    expect(screen.getByTestId('room-list-item-p1-preview')).toHaveTextContent('Danke! Bis bald');
    expect(screen.getByTestId('room-list-item-p1-date')).toHaveTextContent('etwa 1 Stunde');
    expect(screen.getByTestId('room-list-item-p1-unread')).toHaveTextContent('3');
    expect(screen.getByTestId('room-list-item-p1-avatar').props.source.uri).toMatch(/u2\/jonas\.jpg$/);
    expect(screen.queryByTestId('room-list-item-p1-default-avatar')).toBeNull();
  });

  it('draws the placeholder avatar for a user without a picture, and copes with no user at all', async () => {
    const { rerender } = await renderItem(
      <PrivateConversationListItem roomId="p1" secondUser={{ userId: 'u2', alias: 'Jonas', imgUrl: '' }} onPress={() => undefined} />,
    );
    expect(screen.getByTestId('room-list-item-p1-default-avatar')).toBeOnTheScreen();
    expect(screen.getByTestId('room-list-item-p1-date')).toHaveTextContent('Kein Datum');
    await rerender(<PrivateConversationListItem roomId="p1" onPress={() => undefined} />);
    expect(screen.getByTestId('room-list-item-p1-default-avatar')).toBeOnTheScreen();
  });
});
