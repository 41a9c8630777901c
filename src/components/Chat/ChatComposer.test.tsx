/*
 * Drives the composer through a harness that keeps the draft and the line count in React state, so
 * typing and size reports come back as props and context the way they do in a room. Texts that are
 * sent land in an array owned by the test. Upload and navigation are replaced by mocks and a fake
 * router, which lets the tests check what happens before an upload finishes and which screen a
 * press opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { installFakeRouter } from '@/platform/fakes/router';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ChatComposer, type ChatComposerProps } from './ChatComposer';
import { RoomContext, ROOM_CONTEXT_DEFAULTS } from './RoomContext';
import { EMPTY_QUOTE } from './sendProcedure';

/**
 * The overrides are spread after the defaults, so a test can replace any callback. The sent array
 * is taken out first because it is no prop of the composer.
 */
function Harness(overrides: Partial<ChatComposerProps> & { sent: string[] }) {
  const [draft, setDraft] = useState('');
  // The line count goes into the room context with a real setter; with a setter that did nothing,
  // the frame could not grow after a size report.
  const [lines, setLines] = useState(1);
  const { sent, ...rest } = overrides;
  return (
    <RoomContext.Provider value={{ ...ROOM_CONTEXT_DEFAULTS, textInputNumberOfLines: lines, setTextInputNumberOfLines: setLines }}>
      <ChatComposer
        currentlyTypedMessage={draft}
        typeNewMessage={setDraft}
        quote={EMPTY_QUOTE}
        resetQuote={jest.fn()}
        parent={{}}
        removeParent={jest.fn()}
        pickAnImage={jest.fn()}
        resetImage={jest.fn()}
        uploadToS3={jest.fn()}
        saveMessage={jest.fn()}
        onSend={(text) => sent.push(text)}
        {...rest}
      />
    </RoomContext.Provider>
  );
}

describe('chat composer', () => {
  test('a typed text with an address is sent linked and the field empties; blanks alone send nothing', async () => {
    const sent: string[] = [];
    await renderWithProviders(<Harness sent={sent} />);
    await fireEvent.changeText(screen.getByTestId('message-input'), '   ');
    await fireEvent.press(screen.getByTestId('send-button'));
    expect(sent).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('message-input'), 'Schau auf velnora.de');
    await fireEvent.press(screen.getByTestId('send-button'));
    // The bare address becomes a markdown link with the same address as label and target, and the
    // words before it stay untouched.
    expect(sent).toEqual(['Schau auf [velnora.de](velnora.de)']);
    expect(screen.getByTestId('message-input').props.value).toBe('');
  });

  test('the field takes at most 768 characters', async () => {
    await renderWithProviders(<Harness sent={[]} />);
    // The limit is written out as a number, so changing the shared constant fails here.
    expect(screen.getByTestId('message-input').props.maxLength).toBe(768);
  });

  test('reply and quote bars show plain one-line texts and close', async () => {
    const removeParent = jest.fn();
    const resetQuote = jest.fn();
    await renderWithProviders(
      <Harness
        sent={[]}
        parent={{ seq: '4', alias: 'Jonas', message: '**Hallo**\nzusammen' }}
        removeParent={removeParent}
        quote={{ ...EMPTY_QUOTE, alias: 'Anna', message: '![image](https://f/x.png)Urlaub\r\nam Meer' }}
        resetQuote={resetQuote}
      />,
    );
    // Text content is joined without a separator, so the title with the alias runs straight into
    // the message. The bold marks are gone and the line break has become a space.
    expect(screen.getByTestId('reply-bar')).toHaveTextContent('Antworten JonasHallo zusammen');
    // The picture's markdown leaves just its alt text, "image", and the carriage return with line
    // feed becomes a single space.
    expect(screen.getByTestId('quote-bar')).toHaveTextContent('AnnaimageUrlaub am Meer');
    await fireEvent.press(screen.getByTestId('reply-bar-close'));
    await fireEvent.press(screen.getByTestId('quote-bar-close'));
    expect(removeParent).toHaveBeenCalledTimes(1);
    expect(resetQuote).toHaveBeenCalledTimes(1);
  });

  test('an uploaded picture from a failed send shows in the image bar and is sent again without upload', async () => {
    const router = installFakeRouter('room');
    const sent: string[] = [];
    const uploadToS3 = jest.fn();
    await renderWithProviders(<Harness sent={sent} uploadedImageUri="https://files/x.jpg" uploadToS3={uploadToS3} />);
    expect(screen.getByTestId('image-bar')).toHaveTextContent('Du schickst ein Bild');
    await fireEvent.press(screen.getByTestId('image-bar-thumbnail'));
    // Only an uploaded address is given here, not a picked file, so pressing the thumbnail must
    // not open the preview.
    expect(router.calls.some((call) => call.key === 'imagePreview')).toBe(false);
    await fireEvent.press(screen.getByTestId('send-button'));
    // The draft is empty, yet the message goes out: a pending picture is enough, and its markdown
    // is the whole text.
    expect(sent).toEqual(['![image](https://files/x.jpg)']);
    expect(uploadToS3).not.toHaveBeenCalled();
  });

  test('a picked picture opens its preview and goes up before the message is sent', async () => {
    const router = installFakeRouter('room');
    const sent: string[] = [];
    // Holds the upload's completion callback, so the test decides when the upload ends.
    let finish: ((url: string) => void) | undefined;
    const image = { queryParams: { acl: 'private', objectName: 'a.jpg', contentType: 'image/jpeg', path: 'p/' }, body: { path: 'file:///a.jpg' } };
    await renderWithProviders(<Harness sent={sent} image={image} uploadToS3={(_image, done) => (finish = done)} />);
    await fireEvent.press(screen.getByTestId('image-bar-thumbnail'));
    expect(router.calls.at(-1)).toMatchObject({ op: 'push', key: 'imagePreview', params: { uri: 'file:///a.jpg' } });
    await fireEvent.changeText(screen.getByTestId('message-input'), 'Gruß');
    await fireEvent.press(screen.getByTestId('send-button'));
    // Nothing may be sent while the upload is still running, because the message needs the address
    // that the upload returns.
    expect(sent).toEqual([]);
    finish?.('https://files/a.jpg');
    // The picture's markdown comes first and the typed text follows directly, with no space or
    // line break between them.
    expect(sent).toEqual(['![image](https://files/a.jpg)Gruß']);
  });

  test('the line count follows the content size reports', async () => {
    await renderWithProviders(<Harness sent={[]} />);
    // The height is read before the report and compared only as smaller or greater, which keeps
    // the test independent of the exact layout numbers.
    const before = screen.getByTestId('composer-container').props.style.height;
    await fireEvent(screen.getByTestId('message-input'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 100 } } });
    expect(screen.getByTestId('composer-container').props.style.height).toBeGreaterThan(before);
  });
});
