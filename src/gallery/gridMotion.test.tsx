/*
 * Drives GridMotion with made-up scroll positions under fake timers, first alone and then through
 * the thumbnail component that waits on it. The scroll times are plain arguments, while the settle
 * delay runs on the fake clock, so a test controls speed and stillness separately. The component
 * cases count the requests a fake HTTP client receives to tell whether a download was started,
 * held back or dropped.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryPicture } from '../config/sources';
import { FakeHttpClient } from '../platform/http/fake';
import { setHttpClient } from '../platform/http';
import { GridMotion, GridMotionContext } from './gridMotion';
import { PictureThumbnail, THUMBNAIL_STALL_MS } from './PictureThumbnail';

// The fake clock has to be in place before a test scrolls, because GridMotion takes its settle
// timer from setTimeout at each scroll.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setHttpClient(null);
});

/** Scroll positions at 16 ms apart, as a frame-by-frame scroll gives them. */
function scroll(motion: GridMotion, tops: number[], from = 0) {
  tops.forEach((top, i) => motion.scrolled(top, from + i * 16));
}

describe('GridMotion', () => {
  // At 16 ms a frame, 120 px is 7.5 px/ms and 8 px is 0.5 px/ms, on either side of the limit of 1.
  // The slowing case ends the fling on its last step, without waiting for the timer. A single
  // event has no earlier position to measure from, so even a jump to 500 is no fling.
  it.each([
    { name: 'a fling of 120 px a frame', tops: [0, 120, 240, 360], flinging: true },
    { name: 'a slow scroll of 8 px a frame', tops: [0, 8, 16, 24], flinging: false },
    { name: 'a fling that slows down at the end', tops: [0, 120, 240, 248], flinging: false },
    { name: 'a single scroll event', tops: [500], flinging: false },
  ])('$name: flinging is $flinging', ({ tops, flinging }) => {
    const motion = new GridMotion();
    scroll(motion, tops);
    expect(motion.isFlinging).toBe(flinging);
    motion.dispose();
  });

  it('holds starts while flinging and runs each once when the grid has been still a moment; a cancelled one never runs', () => {
    const motion = new GridMotion();
    scroll(motion, [0, 150, 300]);
    const first = vi.fn();
    const second = vi.fn();
    motion.whenSettled(first);
    const cancel = motion.whenSettled(second);
    cancel();
    vi.advanceTimersByTime(50);
    // This step covers 150 px in the 68 ms since the last position at 32 ms, about 2.2 px/ms, so
    // the fling goes on. It also restarts the 200 ms wait at clock time 50, moving the end from
    // 200 to 250. The check at 200 therefore still finds nothing started, and the one at 300 does.
    scroll(motion, [450], 100);
    vi.advanceTimersByTime(150);
    expect(first).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(motion.isFlinging).toBe(false);
    const later = vi.fn();
    // With the fling over, the callback runs inside whenSettled itself, so no timer has to advance
    // before the check.
    motion.whenSettled(later);
    expect(later).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(first).toHaveBeenCalledTimes(1);
    motion.dispose();
  });
});

describe('<PictureThumbnail> in a grid', () => {
  const picture = new GalleryPicture({ image: 'downloaded_assets/g/file_1.jpg', title: 'Stage', description: '', fileName: '1.jpeg' });

  function mount(motion: GridMotion) {
    // The response is built inside the callback because a body can be read only once. Its four
    // bytes match the announced length.
    const http = new FakeHttpClient(() => new Response(new Uint8Array([1, 2, 3, 4]), { headers: { 'Content-Length': '4', 'Content-Type': 'image/jpeg' } }));
    setHttpClient(http);
    const view = render(
      <GridMotionContext value={motion}>
        <PictureThumbnail index={0} picture={picture} />
      </GridMotionContext>,
    );
    return { http, view };
  }

  it('downloads nothing while the grid is flung past it, then downloads and shows the picture once the grid settles', async () => {
    const motion = new GridMotion();
    scroll(motion, [0, 120, 240]);
    const { http } = mount(motion);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(http.requested).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading Stage' })).toBeTruthy();
    // The clock now stands at 250 ms, past the settle time of 200 ms counted from the scroll.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(http.requested).toHaveLength(1);
    expect(http.requested[0]).toContain('thumbs/');
    expect(screen.getByRole('img', { name: 'Stage' }).getAttribute('src')).toMatch(/^blob:/);
  });

  it('downloads nothing at all when it leaves before the grid settles', async () => {
    const motion = new GridMotion();
    scroll(motion, [0, 120, 240]);
    const { http, view } = mount(motion);
    view.unmount();
    // 300 ms is longer than the settle delay, so a start left waiting after the unmount would have
    // shown up as a request.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(http.requested).toEqual([]);
  });

  it('shows the picture as failed once its download has brought nothing for the time limit', async () => {
    // A server that answers the headers and then sends nothing more.
    const stalled = new FakeHttpClient(() => new Response(new ReadableStream({ start() {} }), { headers: { 'Content-Length': '4' } }));
    // There is no grid context here, so no fling can delay the download. The two time steps check
    // 100 ms before the limit and 100 ms after it.
    setHttpClient(stalled);
    render(<PictureThumbnail index={0} picture={picture} />);
    await act(() => vi.advanceTimersByTimeAsync(THUMBNAIL_STALL_MS - 100));
    expect(screen.queryByTitle('Stage could not be loaded')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByTitle('Stage could not be loaded')).toBeTruthy();
  });

  it('downloads at once in a grid that is still', async () => {
    const { http } = mount(new GridMotion());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(http.requested).toHaveLength(1);
  });
});
