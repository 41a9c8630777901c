/*
 * Pins how HTML becomes plain text: block layout, character references, broken markup, wrapping
 * and the late loading of the entity tables. Most cases go through `flat`, and the wrapping test
 * calls `getPlainText` with its default width as well.
 */
import { getPlainText } from './plainText';

/**
 * Wrapping is off, so the line breaks in the expected texts come from the markup alone.
 */
const flat = (html: string) => getPlainText(html, { wordwrap: false });

describe('getPlainText', () => {
  it.each([
    ['paragraphs apart by an empty line', '<p>Live mit <b>Anna</b></p><p>Heute</p>', 'Live mit Anna\n\nHeute'],
    ['blank lines between paragraphs in the source', '<p>eins</p>\n\n<p>zwei</p>', 'eins\n\nzwei'],
    ['divs on lines of their own', '<div>a</div><div>b</div>', 'a\nb'],
    ['line breaks', 'a<br>b<br/>c<BR />d', 'a\nb\nc\nd'],
    ['list items as bullets', '<ul><li>eins</li><li>zwei</li></ul>nach', ' * eins\n * zwei\n\nnach'],
    ['a heading before its paragraph', '<h2>Titel</h2><p>Text</p>', 'Titel\n\nText'],
    ['white space of the source collapsed', '<p>  viel\n\n  leer  </p>', 'viel leer'],
    ['inline elements joined', '<span>a</span><span>b</span> <i> c</i>', 'ab c'],
    ['a link by its words', '<a href="https://x.test/?a=1&amp;b=2">zum Kurs</a>', 'zum Kurs'],
    ['a ">" inside a quoted attribute', '<p title="a>b">t</p>', 't'],
    ['nothing left but markup', '<p><br></p>', ''],
  ])('reads %s', (_label, html, expected) => {
    expect(flat(html)).toBe(expected);
  });

  // References are decoded once and after the tags are gone. "&lt;script&gt;" therefore ends as
  // visible text, and "&amp;lt;" stops at "&lt;" instead of going on to "<".
  it.each([
    ['named, numeric and hex references', '&auml;&szlig; &euro; &#8222;x&#8220; &#x1F600;', 'äß € „x“ 😀'],
    ['a no-break space kept apart from collapsed spaces', 'A&nbsp; B', 'A\u00a0 B'],
    ['escaped markup stays text and is not stripped again', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['a double escape decoded once', '&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['a bare ampersand and an unknown name', 'A & B &nosuch; C', 'A & B &nosuch; C'],
  ])('decodes %s', (_label, html, expected) => {
    expect(flat(html)).toBe(expected);
  });

  // A "<" counts as a tag only when a tag can start there, so "3 < 5" and "<3" survive. Script
  // content ends only at its own closing tag, and a tag or comment left open swallows the rest of
  // the text.
  it.each([
    ['script and style content', '<script>alert("<p>x</p>")</script>x<STYLE>p { color: red }</STYLE>y', 'xy'],
    ['a script left open', 'vorher<script>steal()', 'vorher'],
    ['a script whose content names another closing tag', '<script>var a = "</p>";</script>ok', 'ok'],
    ['a closing script tag with spaces', '<script>x</script >ok', 'ok'],
    ['comments, closed or not', 'x <!-- <p>c</p> --> y<!-- offen <b>', 'x y'],
    ['doctype and processing instructions', '<!DOCTYPE html><?xml version="1.0"?>text', 'text'],
    ['an unclosed tag at the end', '<p>offen <b>fett', 'offen fett'],
    ['a tag cut off before its ">"', 'a<b class="x', 'a'],
    ['an unclosed quoted attribute', 'a<img alt="x>', 'a'],
    ['a "<" that opens no tag', '3 < 5 und 7 <= 8, <3', '3 < 5 und 7 <= 8, <3'],
    ['a tag nested in a tag name', 'x<scr<script>ipt>y', 'xipt>y'],
    ['event handlers in attributes', '<img src=x onerror="alert(1)">Bild', 'Bild'],
  ])('drops hostile or broken markup: %s', (_label, html, expected) => {
    expect(flat(html)).toBe(expected);
  });

  it('reads long runs of unclosed tags', () => {
    expect(flat('<i>x'.repeat(20000))).toBe('x'.repeat(20000));
    // The quote is never closed, so all 20000 inner tags belong to the attribute value and no text
    // remains.
    expect(flat(`<p a="${'<b>'.repeat(20000)}`)).toBe('');
  });

  it('wraps at 80 columns unless told otherwise, and gives nothing for no text', () => {
    // These words and their spaces make 199 characters, so 80 columns need at least three lines.
    const words = Array.from({ length: 30 }, (_, index) => `wort${index}`).join(' ');
    const lines = getPlainText(`<p>${words}</p>`).split('\n');
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.every((line) => line.length <= 80)).toBe(true);
    // Each wrap replaces one space, so joining the lines with spaces restores the text.
    expect(lines.join(' ')).toBe(words);
    expect(getPlainText(`<p>${words}</p>`, { wordwrap: 20 }).split('\n').every((line) => line.length <= 20)).toBe(true);
    // A single word longer than the line is left whole, not cut at column 80.
    expect(getPlainText('x'.repeat(100))).toBe('x'.repeat(100));
    expect(flat(`<p>${words}</p>`)).toBe(words);
    expect([getPlainText(undefined), getPlainText(null), getPlainText('')]).toEqual(['', '', '']);
  });
});

describe('the entity tables', () => {
  it('load with the first text decoded, not when the module is imported', () => {
    const loads: string[] = [];
    // A fresh module registry makes the module load again here, whatever earlier tests have
    // already loaded.
    jest.isolateModules(() => {
      // `doMock` is not lifted above the code as `jest.mock` is, so its factory can use `loads`;
      // it runs when the package is first required.
      jest.doMock('html-entities', () => {
        loads.push('html-entities');
        return jest.requireActual<object>('html-entities');
      });
      const { getPlainText: plain } = jest.requireActual<{ getPlainText: typeof getPlainText }>('./plainText');
      expect(loads).toEqual([]);
      expect(plain('a &amp; b')).toBe('a & b');
      expect(loads).toEqual(['html-entities']);
    });
  });
});
