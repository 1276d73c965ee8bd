/*
 * Drives a TapSorter through scripted taps on fake time and counts the single taps it reports.
 * Most cases are rows of steps run by one loop; the last test checks the exact moment of the
 * report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, TapSorter } from './tapSorter';

type Step = 'click' | 'doubleTap' | 'wait' | 'dispose';

describe('TapSorter', () => {
  // The sorter looks up the global setTimeout when it starts a timer, so fakes installed here
  // reach it without passing timers in.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A double tap on a page is: click, the pager's doubleTap (second release), then the second click.
  it.each<[string, Step[], number]>([
    ['a lone tap is a single tap once the window has passed', ['click', 'wait'], 1],
    ['a double tap is no single tap', ['click', 'doubleTap', 'click', 'wait'], 0],
    ['a tap after a double tap is a single tap again', ['click', 'doubleTap', 'click', 'wait', 'click', 'wait'], 1],
    ['a double tap whose second click never came swallows no later tap', ['click', 'doubleTap', 'wait', 'click', 'wait'], 1],
    ['two double taps in a row make no single tap', ['click', 'doubleTap', 'click', 'wait', 'click', 'doubleTap', 'click', 'wait'], 0],
    ['a click while one is pending reports one tap, not two', ['click', 'click', 'wait'], 1],
    ['a disposed sorter reports nothing', ['click', 'dispose', 'wait'], 0],
  ])('%s', (_name, steps, singles) => {
    const onSingle = vi.fn();
    const sorter = new TapSorter(onSingle);
    for (const step of steps) {
      // One wait is exactly the window, enough to fire a pending report or end the swallowing of a
      // second click. Any other step is the name of the sorter method to call.
      if (step === 'wait') vi.advanceTimersByTime(DOUBLE_TAP_MS);
      else sorter[step]();
    }
    expect(onSingle).toHaveBeenCalledTimes(singles);
  });

  it('waits out the whole window before reporting, so a second tap can still come', () => {
    const onSingle = vi.fn();
    const sorter = new TapSorter(onSingle);
    sorter.click();
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(onSingle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSingle).toHaveBeenCalledTimes(1);
  });
});
