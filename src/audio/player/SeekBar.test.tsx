/*
 * Checks the seek bar's thumb, its two time texts and the seeks it reports, for pointer and
 * keyboard alike. mount gives the slider a made-up width so that pointer positions turn into
 * times, and its rerender plays the part of position ticks arriving from the player. Seeks are
 * observed through onChangeEnd, which does not move the position by itself, so a case decides when
 * a seek has landed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageTheme } from '../../toolkit/PageTheme';
import { SeekBar, type SeekBarProps } from './SeekBar';
import { testTheme } from './playerTestbed';

const width = 1000;

function mount(props: SeekBarProps) {
  const view = render(
    <PageTheme theme={testTheme}>
      <SeekBar {...props} />
    </PageTheme>,
  );
  const root = document.querySelector<HTMLElement>('.MuiSlider-root')!;
  // jsdom lays nothing out: the track is 1000 px wide, so x is the share of the duration in thousandths.
  root.hasPointerCapture = () => false;
  // With left at 0 and a duration of 100_000, clientX 500 means 500 / 1000 of it, or 50_000 ms.
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({ left: 0, width, top: 0, bottom: 10, height: 10, right: width, x: 0, y: 0, toJSON: () => ({}) });
  // Keeps the same tree around the bar, so React updates the mounted SeekBar and a drag in
  // progress survives the new props.
  const rerender = (next: SeekBarProps) =>
    view.rerender(
      <PageTheme theme={testTheme}>
        <SeekBar {...next} />
      </PageTheme>,
    );
  return { root, rerender };
}

const slider = () => screen.getByRole('slider', { name: 'Seek' }) as HTMLInputElement;
const times = () => [document.querySelector('.seek-elapsed')!.textContent, document.querySelector('.seek-remaining')!.textContent];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SeekBar', () => {
  // Each row lists duration, position, both texts, the thumb's value and its spoken text. 205 s
  // less 65 s leaves 140 s, shown as 02:20. Hours appear only when needed, and fractions are cut
  // off: 10_000 - 1234.9 leaves 8765.1 ms, shown as 00:08.
  it.each([
    ['3:25 at 1:05', 205_000, 65_000, ['01:05', '02:20'], 65_000, '01:05'],
    ['1:02:03 at its start', 3_723_000, 0, ['00:00', '1:02:03'], 0, '00:00'],
    // The thumb stops at the end; the remaining time loses its sign.
    ['5 s past the end', 60_000, 65_000, ['01:05', '00:05'], 60_000, '01:00'],
    ['a fraction of a millisecond in', 10_000, 1234.9, ['00:01', '00:08'], 1234, '00:01'],
  ])('%s', (_case, duration, position, texts, value, valueText) => {
    mount({ duration, position });
    expect(times()).toEqual(texts);
    expect(Number(slider().value)).toBe(value);
    expect(slider().getAttribute('aria-valuetext')).toBe(valueText);
  });

  it('while dragged moves the thumb but not the times, and seeks once on release, in whole milliseconds', () => {
    const onChangeEnd = vi.fn();
    const { root, rerender } = mount({ duration: 100_000, position: 10_000, onChangeEnd });
    fireEvent.pointerDown(root, { pointerId: 1, button: 0, buttons: 1, clientX: 500 });
    fireEvent.pointerMove(document, { pointerId: 1, buttons: 1, clientX: 700 });
    // 700 / 1000 of 100_000 ms.
    expect(Number(slider().value)).toBe(70_000);
    // A position tick during the drag changes the times but not the thumb.
    rerender({ duration: 100_000, position: 11_000, onChangeEnd });
    expect(Number(slider().value)).toBe(70_000);
    // The texts follow the real position: 100 s less 11 s is 89 s, or 01:29.
    expect(times()).toEqual(['00:11', '01:29']);
    expect(onChangeEnd).not.toHaveBeenCalled();
    fireEvent.pointerUp(document, { pointerId: 1, clientX: 700.4 });
    expect(onChangeEnd).toHaveBeenCalledOnce();
    expect(onChangeEnd).toHaveBeenCalledWith(70_000);
    // The released value shows once more, then the thumb follows the position again.
    rerender({ duration: 100_000, position: 12_000, onChangeEnd });
    expect(Number(slider().value)).toBe(70_000);
    rerender({ duration: 100_000, position: 70_100, onChangeEnd });
    expect(Number(slider().value)).toBe(70_100);
  });

  // Arrows move by 5 s; the page keys, and an arrow with Shift, move by 30 s. The odd milliseconds
  // are kept, as in 65_432 to 70_432. Results stay within the track: 3_000 - 5_000 stops at 0, and
  // 190_000 + 30_000 stops at 205_000.
  it.each<[string, { shiftKey?: boolean }, number, number, string]>([
    ['ArrowRight', {}, 65_432, 70_432, '01:10'],
    ['ArrowUp', {}, 65_432, 70_432, '01:10'],
    ['ArrowLeft', {}, 65_432, 60_432, '01:00'],
    ['ArrowDown', {}, 65_432, 60_432, '01:00'],
    ['PageUp', {}, 65_000, 95_000, '01:35'],
    ['PageDown', {}, 65_000, 35_000, '00:35'],
    ['ArrowRight', { shiftKey: true }, 65_000, 95_000, '01:35'],
    ['ArrowLeft', {}, 3_000, 0, '00:00'],
    ['PageUp', {}, 190_000, 205_000, '03:25'],
  ])('%s %j at %d ms seeks to %d ms, told as %s', (key, modifiers, position, target, text) => {
    const onChangeEnd = vi.fn();
    const { rerender } = mount({ duration: 205_000, position, onChangeEnd });
    fireEvent.keyDown(slider(), { key, ...modifiers });
    // Comparing the whole call list also proves that one key press seeks exactly once.
    expect(onChangeEnd.mock.calls).toEqual([[target]]);
    expect(Number(slider().value)).toBe(target);
    expect(slider().getAttribute('aria-valuetext')).toBe(text);
    // The thumb then follows the position the seek lands on.
    rerender({ duration: 205_000, position: target + 20, onChangeEnd });
    rerender({ duration: 205_000, position: target + 40, onChangeEnd });
    // In the last row the position runs past the duration, so the thumb is held at 205_000.
    expect(Number(slider().value)).toBe(target + 40 > 205_000 ? 205_000 : target + 40);
  });

  it('a key held down goes on from where the last press seeks, before the seek has landed', () => {
    const onChangeEnd = vi.fn();
    const { rerender } = mount({ duration: 205_000, position: 65_000, onChangeEnd });
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    rerender({ duration: 205_000, position: 65_000, onChangeEnd });
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    rerender({ duration: 205_000, position: 75_010, onChangeEnd });
    fireEvent.keyDown(slider(), { key: 'ArrowLeft' });
    // The second press starts from the pending 70_000 although the position still reads 65_000,
    // giving 75_000. Once the position reports 75_010, the third press counts from there: 75_010 -
    // 5_000 = 70_010.
    expect(onChangeEnd.mock.calls).toEqual([[70_000], [75_000], [70_010]]);
  });

  it('has nothing to seek in before the track has a length', () => {
    const onChangeEnd = vi.fn();
    // A zero duration disables the slider, so the press and release below must produce no seek.
    const { root } = mount({ duration: 0, position: 0, onChangeEnd });
    expect(slider().disabled).toBe(true);
    fireEvent.pointerDown(root, { pointerId: 1, button: 0, buttons: 1, clientX: 500 });
    fireEvent.pointerUp(document, { pointerId: 1, clientX: 500 });
    expect(onChangeEnd).not.toHaveBeenCalled();
    expect(times()).toEqual(['00:00', '00:00']);
  });
});
