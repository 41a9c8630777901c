// The web preview is a phone-sized page: no tablet layout. The device library would bring a
// user-agent parser into the start bundle for this one answer.
export function readTablet(): boolean {
  return false;
}
