/*
 * Pins down when the debounced action runs, using a component that draws nothing and fake timers
 * moved by hand. The tests change the watched value by rendering again, then step the clock to
 * just before or past the 1000 ms delay.
 */
import { render } from '@testing-library/react-native';

import { useDebouncedEffect } from './useDebouncedEffect';

function Probe({ value, action }: { value: string; action: () => void }) {
  // The list is a new array on each render, so the hook has to compare the values in it and not
  // the array itself.
  useDebouncedEffect(action, 1000, [value]);
  return null;
}

describe('useDebouncedEffect', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs nothing for the values the screen starts with', () => {
    const action = jest.fn();
    render(<Probe value="a" action={action} />);
    jest.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });

  it('runs once, 1000 ms after the last of five quick changes', () => {
    const action = jest.fn();
    const view = render(<Probe value="0" action={action} />);
    for (const value of ['1', '2', '3', '4', '5']) {
      view.rerender(<Probe value={value} action={action} />);
      // Each gap of 900 ms is shorter than the delay, so every change must cancel the timer of the
      // one before.
      jest.advanceTimersByTime(900);
    }
    expect(action).not.toHaveBeenCalled();
    // 900 ms have passed since the last change, so this brings it to 999 and the next step to
    // exactly 1000.
    jest.advanceTimersByTime(99);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs the latest action, not the one of the change', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Probe value="0" action={first} />);
    view.rerender(<Probe value="1" action={first} />);
    // The value stays "1", so the running timer goes on and only the action is swapped.
    view.rerender(<Probe value="1" action={latest} />);
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('does not run when the screen goes away within the delay', () => {
    const action = jest.fn();
    const view = render(<Probe value="0" action={action} />);
    view.rerender(<Probe value="1" action={action} />);
    jest.advanceTimersByTime(500);
    view.unmount();
    // Goes well past the moment the timer would have fired, 500 ms after the unmount.
    jest.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });

  it('starts no timer for a re-render that changes no watched value', () => {
    const action = jest.fn();
    const view = render(<Probe value="0" action={action} />);
    view.rerender(<Probe value="0" action={action} />);
    jest.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();
  });
});
