/*
 * Runs the preview under fake timers through its slide in and its slide out. The card's position
 * is read from its flattened style, and scene changes from the calls the fake router has recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeRouter } from '@/platform/fakes/router';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ImagePreviewScreen } from './ImagePreviewScreen';

function cardTop() {
  return StyleSheet.flatten(screen.getByTestId('imagePreview-card').props.style).top;
}

describe('ImagePreviewScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
  });

  it('slides the picture in, and out again before the scene closes', async () => {
    const router = installFakeRouter('root');
    router.push('imagePreview', { uri: 'file:///tmp/a.jpg' });
    await renderWithProviders(<ImagePreviewScreen uri="file:///tmp/a.jpg" />);
    expect(screen.getByTestId('imagePreview-image').props.source).toEqual({ uri: 'file:///tmp/a.jpg' });
    await act(() => jest.advanceTimersByTimeAsync(1600));
    expect(cardTop()).toBe(200);

    await fireEvent.press(screen.getByTestId('imagePreview-close'));
    // 1000 ms lies inside the 1500 ms slide, so no pop may be recorded yet. The next 600 ms bring
    // the total to 1600, past the end, where the card is back at -500 and exactly one pop exists.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(router.calls.filter((call) => call.op === 'pop')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(cardTop()).toBe(-500);
    expect(router.calls.filter((call) => call.op === 'pop')).toHaveLength(1);
  });
});
