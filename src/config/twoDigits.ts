// A count padded to two digits ("07"), for clock and duration texts; at the bottom of the layers
// so that the date formatters, the kit and the screens share it.
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
