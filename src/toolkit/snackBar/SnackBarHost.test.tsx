/*
 * Drives the snack bar host through its controller and checks what reaches the page: timing,
 * replacement, queueing, colours, the action button, swipes and the keyboard. Most tests mount the
 * host with a small child that hands out the controller, show a message, then move fake time
 * forward. The checks leave a margin after each deadline, because a closed bar stays in the
 * document until its exit transition ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '../provider';
import { preloadSnackBarView, SnackBarHost } from './SnackBarHost';
import { snackBarOf, useSnackBar, type SnackBarController } from './snackBarController';

const theme = createTheme({ palette: { error: { main: 'rgb(176, 0, 32)', contrastText: 'rgb(255, 255, 255)' } } });

function mount() {
  const handle: { controller: SnackBarController | null } = { controller: null };
  function Grab() {
    handle.controller = useSnackBar();
    return null;
  }
  render(
    <ThemeProvider theme={theme}>
      <SnackBarHost>
        <Grab />
      </SnackBarHost>
    </ThemeProvider>,
  );
  // The act wrapper flushes the state update, so a test can query the page right after calling
  // show.
  const show = (...args: Parameters<SnackBarController['show']>) => act(() => handle.controller!.show(...args));
  return { show, controller: () => handle.controller! };
}

/** Lets time pass in small steps, so each timer's re-render happens before the next timer is due. */
async function elapse(ms: number) {
  // The last step is cut to what remains: elapse(120) advances 50, 50 and then 20 ms.
  for (let done = 0; done < ms; done += 50) await act(() => vi.advanceTimersByTimeAsync(Math.min(50, ms - done)));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('<SnackBarHost>', () => {
  // With the view already loaded, a bar appears in the same act as its show call; otherwise it
  // would wait for the dynamic import.
  beforeAll(() => preloadSnackBarView());

  it('hides a snack bar after 4 s unless told otherwise', async () => {
    const { show } = mount();
    show({ message: 'Ringtone set' });
    // 3900 ms is just short of the 4000 ms default; the next 1000 ms cover the deadline and the
    // exit transition.
    await elapse(3900);
    expect(screen.getByRole('status').textContent).toContain('Ringtone set');
    await elapse(1000);
    expect(screen.queryByText('Ringtone set')).toBeNull();

    show({ message: 'Network connection restored', durationMs: 20_000 });
    await elapse(19_000);
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    await elapse(2000);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('replaces the visible snack bar, which then gets its full time', async () => {
    const { show } = mount();
    show({ message: 'first' });
    await elapse(3000);
    show({ message: 'second', variant: 'error' });
    expect(screen.queryByText('first')).toBeNull();
    // This is 6000 ms after the first message, past its 4000 ms deadline, yet only 3000 ms into
    // the second. The bar is keyed by id, so a new message mounts a new one with its own timer.
    await elapse(3000);
    expect(screen.getByRole('alert').textContent).toContain('second');
    await elapse(1500);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('queues a snack bar that asks to wait behind the one shown; each gets its full time', async () => {
    const { show } = mount();
    // Nothing is on screen yet, so the queue flag makes no difference here and the message shows
    // at once.
    show({ message: 'Alarm set', queue: true });
    await elapse(1000);
    show({ message: 'Error. Something went wrong', variant: 'error', queue: true });
    show({ message: 'Ringtone set', queue: true });
    await elapse(2900);
    expect(screen.getByText('Alarm set')).toBeTruthy();
    expect(screen.queryByText('Error. Something went wrong')).toBeNull();
    await elapse(1000);
    expect(screen.queryByText('Alarm set')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('Error. Something went wrong');
    // The error came up only after the first bar had left, later than 4000 ms. At 7900 ms its own
    // 4000 ms are therefore not over, although it was requested at 1000 ms.
    await elapse(3000);
    expect(screen.getByText('Error. Something went wrong')).toBeTruthy();
    await elapse(1500);
    expect(screen.queryByText('Error. Something went wrong')).toBeNull();
    expect(screen.getByRole('status').textContent).toContain('Ringtone set');
    await elapse(5000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws an error in the on-error colour on the error colour', () => {
    const { show } = mount();
    show({ message: 'An error has occurred', variant: 'error' });
    const alert = screen.getByRole('alert');
    const style = getComputedStyle(alert);
    expect(style.backgroundColor).toBe('rgb(176, 0, 32)');
    expect(style.color).toBe('rgb(255, 255, 255)');
    // The theme defines no titleMedium style, so the weight comes from the fallback built on
    // subtitle1.
    expect(getComputedStyle(screen.getByText('An error has occurred')).fontWeight).toBe('500');
  });

  it('draws a success in the on-primary colour on the primary colour, and runs its action once, hiding itself', async () => {
    const { show } = mount();
    const pressed = vi.fn();
    show({ message: 'Network connection restored', durationMs: 20_000, variant: 'primary', action: { label: 'REFRESH', onPressed: pressed } });
    const bar = screen.getByRole('status');
    // The test theme overrides only the error palette, so this is MUI's default primary colour.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(25, 118, 210)');
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Half a second is far below the 20 s duration, so only the button press can have closed the
    // bar.
    await elapse(500);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('is dismissed by a downward swipe, not by a short or upward one', async () => {
    const { show } = mount();
    show({ message: 'swipe me' });
    const bar = screen.getByRole('status');
    const drag = (from: number, to: number, at = 0) => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientY: from, timeStamp: at });
      fireEvent.pointerMove(bar, { pointerId: 1, clientY: (from + to) / 2, timeStamp: at + 100 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientY: to, timeStamp: at + 200 });
      fireEvent.pointerUp(bar, { pointerId: 1, clientY: to, timeStamp: at + 200 });
    };
    // With no measured height the 48 px fallback applies, and 40% of it is 19.2 px: 5 px down is
    // too short, while the 60 px drag below is enough. The upward drag counts as 0 px travelled.
    drag(100, 105);
    drag(100, 20, 1000);
    await elapse(500);
    expect(screen.getByText('swipe me')).toBeTruthy();
    drag(100, 160, 2000);
    await elapse(500);
    expect(screen.queryByText('swipe me')).toBeNull();
  });

  it('is dismissed with Escape, not by a tap elsewhere', async () => {
    const { show } = mount();
    show({ message: 'keyboard' });
    // MUI's click-away listener arms itself on a timer after mounting; without this pause the
    // click would be ignored and prove nothing.
    await elapse(100);
    fireEvent.click(document.body);
    await elapse(500);
    expect(screen.getByText('keyboard')).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Escape' });
    await elapse(500);
    expect(screen.queryByText('keyboard')).toBeNull();
  });

  it('hides the current snack bar on request, and is reachable from a build context', async () => {
    let controller: SnackBarController | null = null;
    function Reader() {
      controller = snackBarOf(useBuildContext());
      return null;
    }
    render(
      <SnackBarHost>
        <Reader />
      </SnackBarHost>,
    );
    act(() => controller!.show({ message: 'Alarm set' }));
    expect(screen.getByText('Alarm set')).toBeTruthy();
    act(() => controller!.hideCurrent());
    await elapse(500);
    expect(screen.queryByText('Alarm set')).toBeNull();
    // The bar has already left, so this checks that hiding with nothing shown does nothing and
    // does not throw.
    act(() => controller!.hideCurrent());
  });
});
