// Styling of the course and lesson HTML the content service sends, and the fix of its first
// oversized heading, which was set for the web page's large screens.
import { getWindowSize } from '@/platform/windowSize';

const FIRST_HEADING_SIZE = 'font-size: 3rem';
const PHONE_HEADING_SIZE = 'font-size: 1.7rem; font-weight: 400';

export function prepareHtml(text: string): string {
  return text.replace(FIRST_HEADING_SIZE, PHONE_HEADING_SIZE);
}

/** Built from the window width of the moment; the exported `css` is built once at load. */
export function buildCourseCss(windowWidth: number): string {
  return `
iframe, video { max-width: 100%; }
* { font-family: "Calibre", sans-serif; font-weight: 300; line-height: 1.7; word-wrap: break-word; overflow-wrap: break-word; padding-left: 0; padding-right: 0; margin-left: 0; margin-right: 0; }
ol, ul { list-style: none; }
li { position: relative; padding-left: 1.3em; line-height: 1.5; }
ol { counter-reset: list-0; }
ol li { counter-increment: list-0; }
ol li::before { content: counter(list-0, decimal) "."; position: absolute; top: 0; left: 0; width: 0.9em; }
ul li::before { content: "\\2022"; color: black; font-weight: bold; display: inline-block; width: 1em; margin-left: -1em; }
a { color: #f30b71; }
img { width: 200px; height: auto; }
b, strong { font-weight: 700; }
table { width: 100%; }
tr { display: flex; margin-left: -20px; }
td { flex: 1; margin-left: 20px; }
@media (min-width: 990px) {
  *, p, ul, ol { font-size: 20.7142857143; }
}
@media (max-width: 989px) {
  tr { flex-wrap: wrap; margin-left: 0; margin-bottom: -20px; }
  td { flex: none; width: 100%; margin-left: 0; margin-bottom: 20px; }
  img { width: ${windowWidth - 25}; height: auto; }
}
`;
}

export const css = buildCourseCss(getWindowSize().width);
