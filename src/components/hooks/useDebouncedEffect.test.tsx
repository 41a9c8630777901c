/*
 * Checks the debounce timing through a component that draws nothing, with rendering and clock
 * steps both awaited. The first render only records the values; a later render with a changed
 * value starts the timer, and the clock is then moved up to or past 1000 ms.
 */
import { act, render } from '@testing-library/react-native';

import { useDebouncedEffect } from './useDebouncedEffect';

function Probe({ value, action }: { value: string; action: () => void }) {
  useDebouncedEffect(action, 1000, [value]);
  return null;
}

/**
 * Moves the fake clock inside act, so effects and promise callbacks set off by a timer are
 * finished before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useDebouncedEffect', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs nothing for the values the screen starts with', async () => {
    const action = jest.fn();
    // On the first run the hook has no earlier values to compare with, so it stores them and
    // starts no timer.
    await render(<Probe value="a" action={action} />);
    await advance(5000);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs once, 1000 ms after the last of five quick changes', async () => {
    const action = jest.fn();
    const view = await render(<Probe value="0" action={action} />);
    for (const value of ['1', '2', '3', '4', '5']) {
      await view.rerender(<Probe value={value} action={action} />);
      // At 900 ms the timer is still pending; the next change runs the effect's cleanup, which
      // cancels it.
      await advance(900);
    }
    expect(action).not.toHaveBeenCalled();
    // Reaches 999 ms after the last change, one short of the delay.
    await advance(99);
    expect(action).not.toHaveBeenCalled();
    await advance(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs the latest action, not the one of the change', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = await render(<Probe value="0" action={first} />);
    await view.rerender(<Probe value="1" action={first} />);
    // The watched value is unchanged, so the timer keeps running, and when it fires it reads the
    // newest action from the ref.
    await view.rerender(<Probe value="1" action={latest} />);
    await advance(1000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('does not run when the screen goes away within the delay', async () => {
    const action = jest.fn();
    const view = await render(<Probe value="0" action={action} />);
    await view.rerender(<Probe value="1" action={action} />);
    await advance(500);
    // Unmounting runs the effect's cleanup, which stops the timer with 500 ms left.
    await view.unmount();
    await advance(2000);
    expect(action).not.toHaveBeenCalled();
  });

  it('starts no timer for a re-render that changes no watched value', async () => {
    const action = jest.fn();
    const view = await render(<Probe value="0" action={action} />);
    await view.rerender(<Probe value="0" action={action} />);
    await advance(2000);
    expect(action).not.toHaveBeenCalled();
  });
});
