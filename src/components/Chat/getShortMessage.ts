// The one-line preview of a text in the composer's reply bar.

const SHORT_LENGTH = 70;
const LEAST_CUT = 40;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** Cuts at `end` without leaving half of a surrogate pair (a broken emoji) before the dots. */
function cutAt(text: string, end: number): string {
  return end > 0 && isHighSurrogate(text.charCodeAt(end - 1)) ? text.slice(0, end - 1) : text.slice(0, end);
}

export function getShortMessage(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  if (text.length < SHORT_LENGTH) return text;
  const head = text.slice(0, SHORT_LENGTH);
  const blank = head.lastIndexOf(' ');
  return `${cutAt(text, blank > LEAST_CUT ? blank : SHORT_LENGTH)}...`;
}
