import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { whenIdle } from '../idle';
import { Provider } from '../provider';
import { SnackBarToken, type SnackBarController } from './snackBarController';
import { loadQuietly, onDemand } from '../onDemand';
import type { Shown } from './SnackBarView';

// The snack bar's code stays out of the first screen: it loads when the browser is idle, or with the
// first message (a failed download is tried again by the next one).
const viewCode = onDemand('snack bar', () => import('./SnackBarView'));

export function preloadSnackBarView(): Promise<void> {
  return viewCode.load().then(() => undefined);
}

/** The app's one place for snack bars; everything below reaches it with `useSnackBar()`. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [, setLoaded] = useState(viewCode.loaded !== null);
  // What is on screen or leaving it, read outside render; and the requests waiting behind it.
  const current = useRef<Shown | null>(null);
  const waiting = useRef<Shown[]>([]);

  const controller = useMemo<SnackBarController & { exited(id: number): void }>(() => {
    let nextId = 1;
    const put = (next: Shown | null) => {
      current.current = next;
      setShown(next);
    };
    return {
      show: (request) => {
        const next = { id: nextId++, request, open: true };
        if (request.queue && current.current) waiting.current.push(next);
        else put(next);
      },
      hideCurrent: () => {
        const s = current.current;
        if (s && s.open) put({ ...s, open: false });
      },
      exited: (id: number) => {
        if (current.current?.id !== id) return;
        put(waiting.current.shift() ?? null);
      },
    };
  }, []);

  useEffect(() => {
    if (viewCode.loaded) return;
    void whenIdle().then(() => loadQuietly(viewCode).then((m) => m && setLoaded(true)));
  }, []);

  useEffect(() => {
    if (shown && !viewCode.loaded) void loadQuietly(viewCode).then((m) => m && setLoaded(true));
  }, [shown]);

  const View = viewCode.loaded?.SnackBarView ?? null;
  return (
    <Provider token={SnackBarToken} value={controller}>
      {children}
      {shown && View && <View shown={shown} controller={controller} onExited={controller.exited} />}
    </Provider>
  );
}
