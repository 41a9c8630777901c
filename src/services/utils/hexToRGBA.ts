// A "#rgb" or "#rrggbb" colour with an alpha, as "rgba(r,g,b,a)".
const HEX_DIGITS = /^(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** An absent alpha and an alpha of 0 both give 1; a malformed colour gives nothing. */
export function hexToRGBA(hex: string, alpha?: number): string | undefined {
  if (typeof hex !== 'string') return undefined;
  const digits = hex.replace('#', '');
  if (!HEX_DIGITS.test(digits)) return undefined;
  const size = digits.length / 3;
  const channels = [0, 1, 2].map((index) => {
    const group = digits.slice(index * size, (index + 1) * size);
    return parseInt(size === 1 ? group + group : group, 16);
  });
  return `rgba(${[...channels, alpha || 1].join(',')})`;
}
