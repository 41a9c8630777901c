// The device and locale libraries cost the start as they load; the platform layer loads them when
// first asked, so importing it on the start road must not (the audio library: audioPlayer.test.ts).
type Probe = {
  module: string;
  library: string;
  ask: (loaded: Record<string, () => unknown>) => unknown;
};

const PROBES: Probe[] = [
  { module: './screen', library: 'expo-device', ask: (m) => m.isTablet() },
  { module: './device', library: 'expo-device', ask: (m) => m.getDeviceInfo() },
  { module: './device', library: 'expo-application', ask: (m) => m.getDeviceInfo() },
  { module: './localization', library: 'expo-localization', ask: (m) => m.getTimeZone() },
];

describe('native libraries of the platform layer', () => {
  it.each(PROBES)('$module loads $library on first use, not at import', ({ module, library, ask }) => {
    const loads: string[] = [];
    jest.isolateModules(() => {
      jest.doMock(library, () => {
        loads.push(library);
        return jest.requireActual<object>(library);
      });
      const loaded = jest.requireActual<Record<string, () => unknown>>(module);
      expect(loads).toEqual([]);
      ask(loaded);
      expect(loads).toEqual([library]);
    });
  });

  it('reads the notch for the tab bar without the device library', () => {
    const loads: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('expo-device', () => {
        loads.push('expo-device');
        return jest.requireActual<object>('expo-device');
      });
      const { hasNotch } = jest.requireActual<{ hasNotch: () => boolean }>('./screen');
      expect(typeof hasNotch()).toBe('boolean');
      expect(loads).toEqual([]);
    });
  });
});
