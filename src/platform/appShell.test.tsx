/*
 * Renders a small reader inside SafeAreaRoot with the browser's window metrics mocked in, then
 * checks the text it shows and the commits React made. The Profiler around the tree records the
 * phase of each commit, so a second drawing pass would appear as an extra entry.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaRoot } from './appShell';

// The browser's metrics: the window's size, no insets until the page is measured.
jest.mock('./windowMetrics', () => jest.requireActual('./windowMetrics.web'));

function Metrics() {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  return <Text>{`${frame.width}x${frame.height} ${insets.top}/${insets.bottom}`}</Text>;
}

describe('SafeAreaRoot in the browser', () => {
  it('draws the app in its first render, over the window with no insets', async () => {
    const commits: string[] = [];
    await render(
      <Profiler id="root" onRender={(_, phase) => commits.push(phase)}>
        <SafeAreaRoot>
          <Metrics />
        </SafeAreaRoot>
      </Profiler>,
    );

    const { width, height } = Dimensions.get('window');
    expect(screen.getByText(`${width}x${height} 0/0`)).toBeTruthy();
    // A provider that had to measure first would add an 'update' here.
    expect(commits).toEqual(['mount']);
  });
});
