/*
 * Checks how a scene built by lazyScene behaves while its module loads, after it has loaded and
 * when loading fails. Each test hands it a mock loader and counts the calls, since a loaded module
 * must be reused and only a failed load repeated. Promises settled by hand fix the moment of
 * loading, and a small error boundary makes a failure visible as text.
 */
import { act, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { lazyScene } from './lazyScene';

/**
 * A promise the test settles from outside, so it can look at the screen before the load ends.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs synchronously, so the real functions have replaced the placeholders before
  // they are returned.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hallo {name}</Text>;
}

/**
 * Catches the error thrown while its children render and shows it as text; without it the failed
 * load would escape the render.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="scene-failed">{String(this.state.error)}</Text> : this.props.children;
  }
}

describe('lazyScene', () => {
  it('shows the loading view until the module is there, then the scene, and later mounts at once', async () => {
    const load = deferred<typeof Greeting>();
    const loader = jest.fn(() => load.promise);
    const Scene = lazyScene(loader);

    const first = await renderWithProviders(<Scene name="Lena" />);
    expect(screen.getByTestId('scene-loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // Resolving inside act lets React finish the update that swaps the loading view for the scene
    // before the next check.
    await act(async () => load.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hallo Lena');
    first.unmount();

    // A second visit draws the scene on its first render, without a loading frame.
    await renderWithProviders(<Scene name="Jonas" />);
    expect(screen.queryByTestId('scene-loading')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hallo Jonas');
    // Still one call after two mounts: the second reused the module.
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('loads a prefetched scene once and draws it without a loading frame', async () => {
    const loader = jest.fn(() => Promise.resolve(Greeting));
    const Scene = lazyScene(loader);

    // Both preloads start before either ends, so the single loader call also proves that
    // overlapping requests share one load.
    await Promise.all([Scene.preload(), Scene.preload()]);
    await renderWithProviders(<Scene name="Lena" />);

    expect(screen.queryByTestId('scene-loading')).toBeNull();
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary and asks again on the next visit', async () => {
    const failing = deferred<typeof Greeting>();
    // The first call returns the promise rejected below, the second resolves with the component.
    const loader = jest.fn().mockReturnValueOnce(failing.promise).mockResolvedValueOnce(Greeting);
    const Scene = lazyScene<{ name: string }>(loader);
    // React reports errors caught by a boundary through console.error; the mock keeps this
    // expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const first = await renderWithProviders(
      <Boundary>
        <Scene name="Lena" />
      </Boundary>,
    );
    await act(async () => failing.reject(new Error('chunk request failed')));
    expect(screen.getByTestId('scene-failed')).toHaveTextContent('Error: chunk request failed');
    first.unmount();

    // Mounted without the boundary, as this visit should succeed. findByTestId waits, because the
    // new load ends after the first render.
    await renderWithProviders(<Scene name="Lena" />);
    expect(await screen.findByTestId('greeting')).toBeTruthy();
    // One failed call plus one retry: the rejection was not kept.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
