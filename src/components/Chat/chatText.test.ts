import { UNNAMED_IMAGE } from '@/components/ImagePickerSheet';
import { moderateScale } from '@/platform/scaling';

import { composerBaseHeight, composerHeight, inputLineCount } from './composerLayout';
import { getShortMessage } from './getShortMessage';
import { linkify } from './linkify';
import { appendHttp, decodeMarkdownNodeURIComponent, isPlatformHost, webAddressHost } from './markdownLinks';
import { markdownToPlainText } from './plainText';
import { EMPTY_QUOTE, buildImageUploadPayload, restoreFromSentText, safeObjectName, sendDraft, type SendSteps } from './sendProcedure';

describe('linkify', () => {
  test.each([
    ['plain text', 'Hallo zusammen', 'Hallo zusammen'],
    ['a bare domain', 'siehe velnora.de heute', 'siehe [velnora.de](velnora.de) heute'],
    ['an address with scheme, port and path', 'https://www.velnora.de:8080/kurs/a?b=1#c', '[https://www.velnora.de:8080/kurs/a?b=1#c](https://www.velnora.de:8080/kurs/a?b=1#c)'],
    ['capitals', 'HTTP://Example.COM', '[HTTP://Example.COM](HTTP://Example.COM)'],
    ['two addresses', 'a.de und b.org', '[a.de](a.de) und [b.org](b.org)'],
    ['an IPv4 address', 'auf 192.168.0.1/x', 'auf [192.168.0.1/x](192.168.0.1/x)'],
    ['a name without known top-level domain', 'datei.xyz1', 'datei.xyz1'],
    ['user information', 'http://anna:geheim@velnora.de', '[http://anna:geheim@velnora.de](http://anna:geheim@velnora.de)'],
    ['a markdown link left alone', '[velnora.de](velnora.de)', '[velnora.de](velnora.de)'],
    ['a markdown image left alone', '![image](https://files.velnora.de/a.png)Schau mal', '![image](https://files.velnora.de/a.png)Schau mal'],
    ['text beside a markdown link', '[Seite](https://a.de) und b.de', '[Seite](https://a.de) und [b.de](b.de)'],
  ])('%s', (_name, text, expected) => {
    expect(linkify(text)).toBe(expected);
  });

  test('is idempotent, so a restored draft sent again keeps its links', () => {
    const once = linkify('Bild ![image](https://f.de/x.png) und www.velnora.de/kurs sowie a.com');
    expect(linkify(once)).toBe(once);
  });
});

describe('links in messages', () => {
  test.each([
    ['velnora.de', 'https://velnora.de'],
    ['http://velnora.de', 'http://velnora.de'],
    ['HTTPS://velnora.de', 'HTTPS://velnora.de'],
  ])('appendHttp(%s)', (text, expected) => {
    expect(appendHttp(text)).toBe(expected);
  });

  test.each([
    ['https://velnora.de/kurs', true],
    ['https://VELNORA.de', true],
    ['https://campus.velnora.de:443/x', true],
    ['https://velnora.de.', true],
    ['https://velnora.de.evil.example', false],
    ['https://evilvelnora.de', false],
    ['https://velnora.de@evil.example', false],
    ['https://evil.example\\@velnora.de', false],
    ['https://evil.example/?velnora.de', false],
  ])('%s is the platform: %s', (address, own) => {
    const host = webAddressHost(address);
    expect(host !== null && isPlatformHost(host, 'velnora.de')).toBe(own);
  });

  test.each(['httpx://velnora.de', 'javascript:alert(1)', 'ftp://velnora.de', 'https://'])('%s is no web address', (address) => {
    expect(webAddressHost(address)).toBeNull();
  });

  test.each([
    ['https://f.de/mein%20bild.png', 'https://f.de/mein bild.png'],
    ['https://f.de/a\u2010b.png', 'https://f.de/a-b.png'],
    ['https://f.de/kaputt%E0%A4%A.png', 'https://f.de/kaputt%E0%A4%A.png'],
  ])('image source %s', (source, expected) => {
    expect(decodeMarkdownNodeURIComponent(source)).toBe(expected);
  });
});

describe('getShortMessage', () => {
  const letters = (count: number) => 'x'.repeat(count);
  test.each([
    ['nothing', undefined, undefined],
    ['the empty text', '', undefined],
    ['69 characters', letters(69), letters(69)],
    ['70 characters without blanks', letters(70), `${letters(70)}...`],
    ['the last blank at 41', `${letters(41)} ${letters(40)}`, `${letters(41)}...`],
    ['the last blank at 40', `${letters(40)} ${letters(40)}`, `${letters(40)} ${letters(29)}...`],
    ['an emoji across the cut', `${letters(69)}😀${letters(5)}`, `${letters(69)}...`],
  ])('%s', (_name, text, expected) => {
    expect(getShortMessage(text)).toBe(expected);
  });
});

describe('composer layout', () => {
  test.each([
    [{}, 40],
    [{ quote: true }, 100],
    [{ image: true }, 100],
    [{ parentMessage: true }, 90],
    [{ quote: true, image: true }, 160],
    [{ parentMessage: true, image: true }, 150],
    [{ parentMessage: true, quote: true }, 150],
    [{ parentMessage: true, quote: true, image: true }, 200],
  ])('bars %j give the base %d', (bars, base) => {
    expect(composerBaseHeight(bars)).toBe(base);
    expect(composerHeight(bars, 2, 1.5)).toBe(moderateScale(base + 60));
  });

  test.each([
    [30, 1, false, 2],
    [20, 1, false, 1],
    [100, 1, false, 5],
    [400, 1, false, 5],
    [135, 1.5, false, 5],
    [150, 1.5, false, 5],
    [105, 1.5, false, 4],
    [0, 1, false, 1],
    [30 + moderateScale(20), 1, true, 2],
  ])('content height %d at font scale %d (Android %s) shows %d lines', (height, fontScale, android, lines) => {
    expect(inputLineCount(height, fontScale, android)).toBe(lines);
  });
});

describe('plain text of markdown', () => {
  test.each([
    ['**fett** und _schräg_ und ~~weg~~', 'fett und schräg und weg'],
    ['[Seite](https://a.de) lesen', 'Seite lesen'],
    ['![image](https://f.de/a.png)Hallo', 'imageHallo'],
    ['# Titel', 'Titel'],
    ['> Zitat', 'Zitat'],
    ['1. eins\n2. zwei', 'eins\nzwei'],
    ['`code` <b>html</b>', 'code html'],
  ])('%s', (markdown, plain) => {
    expect(markdownToPlainText(markdown)).toBe(plain);
  });
});

describe('send procedure', () => {
  function record() {
    const calls: unknown[][] = [];
    let uploadDone: ((url: string) => void) | undefined;
    const steps: SendSteps = {
      saveMessage: (...args) => calls.push(['saveMessage', ...args]),
      uploadToS3: (image, done) => {
        calls.push(['uploadToS3', image.body.path]);
        uploadDone = done;
      },
      onSend: (...args) => calls.push(['onSend', ...args]),
      resetQuote: () => calls.push(['resetQuote']),
      typeNewMessage: (text) => calls.push(['typeNewMessage', text]),
      resetImage: () => calls.push(['resetImage']),
      setTextInputNumberOfLines: (lines) => calls.push(['lines', lines]),
    };
    return { calls, steps, finishUpload: (url: string) => uploadDone?.(url) };
  }
  const quote = { ...EMPTY_QUOTE, message: 'zitiert', seq: '7' };
  const image = { queryParams: { acl: 'private', objectName: 'a.jpg', contentType: 'image/jpeg', path: 'p/' }, body: { path: 'file:///a.jpg' } };

  test('blanks and line breaks alone send nothing and keep the draft', () => {
    const { calls, steps } = record();
    expect(sendDraft({ draft: ' \n\t ', quote: EMPTY_QUOTE, image: null, isAndroid: true }, steps)).toBe(false);
    expect(calls).toEqual([]);
  });

  test('a text is recorded, sent linked and untrimmed, then the composer is emptied', () => {
    const { calls, steps } = record();
    sendDraft({ draft: ' siehe a.de\n', quote, image: null, isAndroid: true }, steps);
    expect(calls).toEqual([
      ['saveMessage', ' siehe [a.de](a.de)\n', quote],
      ['onSend', ' siehe [a.de](a.de)\n', quote],
      ['resetQuote'],
      ['typeNewMessage', ''],
      ['resetImage'],
      ['lines', 1],
    ]);
  });

  test('a picked image is uploaded first and sent with its address when the upload ends', () => {
    const { calls, steps, finishUpload } = record();
    sendDraft({ draft: '', quote: EMPTY_QUOTE, image, isAndroid: false }, steps);
    expect(calls.map((call) => call[0])).toEqual(['saveMessage', 'uploadToS3', 'resetQuote', 'typeNewMessage', 'resetImage']);
    finishUpload('https://files/x.jpg');
    expect(calls.at(-1)).toEqual(['onSend', '![image](https://files/x.jpg)', EMPTY_QUOTE]);
  });

  test('an empty picked image record counts as none', () => {
    const { calls, steps } = record();
    expect(sendDraft({ draft: '', quote: EMPTY_QUOTE, image: {} as never, isAndroid: false }, steps)).toBe(false);
    expect(calls).toEqual([]);
  });

  test('an uploaded address from a failed send is reused without a new upload', () => {
    const { calls, steps } = record();
    sendDraft({ draft: 'Text', quote: EMPTY_QUOTE, image: null, uploadedImageUri: 'https://files/x.jpg', isAndroid: false }, steps);
    expect(calls[1]).toEqual(['onSend', '![image](https://files/x.jpg)Text', EMPTY_QUOTE]);
    expect(calls.some((call) => call[0] === 'uploadToS3')).toBe(false);
  });

  test.each([
    ['a plain text', 'Hallo [a.de](a.de)', { draft: 'Hallo [a.de](a.de)' }],
    ['an image message', '![image](https://f/x.jpg)Hallo', { uploadedImageUri: 'https://f/x.jpg', draft: 'Hallo' }],
    ['an image alone', '![image](https://f/x.jpg)', { uploadedImageUri: 'https://f/x.jpg', draft: '' }],
    ['one line break skipped, the others kept', '![image](https://f/x.jpg)\nZeile 1\nZeile 2', { uploadedImageUri: 'https://f/x.jpg', draft: 'Zeile 1\nZeile 2' }],
    ['an unclosed image', '![image](https://f/x.jpg', { draft: '![image](https://f/x.jpg' }],
  ])('restore of %s', (_name, text, restored) => {
    expect(restoreFromSentText(text)).toEqual(restored);
  });

  test.each([
    ['Mein Foto', 'jpg', 'MeinFoto.jpg'],
    ['../../etc/passwd', 'png', 'etcpasswd.png'],
    ['a"b);(c', 'jpg', 'abc.jpg'],
    ['...', '', UNNAMED_IMAGE],
  ])('the stored name of %s.%s', (name, suffix, expected) => {
    expect(safeObjectName(name, suffix)).toBe(expected);
  });

  test('a picked picture becomes the upload payload in the user folder', () => {
    expect(buildImageUploadPayload({ fileName: 'Urlaub 1', fileSuffix: 'heic', response: { uri: 'file:///u.heic', type: 'image/heic' } }, 'u-1')).toEqual({
      queryParams: { acl: 'private', objectName: 'Urlaub1.heic', contentType: 'image/heic', path: 'public/users/uploaded-images/u-1/' },
      body: { path: 'file:///u.heic' },
    });
  });
});
