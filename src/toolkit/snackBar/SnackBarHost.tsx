import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { whenIdle } from '../idle';
import { Provider } from '../provider';
import { SnackBarToken, type SnackBarController } from './snackBarController';
import type { Shown, SnackBarView as SnackBarViewType } from './SnackBarView';

// The snack bar's code stays out of the first screen: it loads when the browser is idle, or with the first message.
let SnackBarView: typeof SnackBarViewType | null = null;
let loading: Promise<void> | null = null;

export function preloadSnackBarView(): Promise<void> {
  loading ??= import('./SnackBarView').then((m) => {
    SnackBarView = m.SnackBarView;
  });
  return loading;
}

/** The app's one place for snack bars; everything below reaches it with `useSnackBar()`. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [, setLoaded] = useState(SnackBarView !== null);

  const controller = useMemo<SnackBarController>(() => {
    let nextId = 1;
    return {
      show: (request) => setShown({ id: nextId++, request, open: true }),
      hideCurrent: () => setShown((s) => (s && s.open ? { ...s, open: false } : s)),
    };
  }, []);

  useEffect(() => {
    if (SnackBarView) return;
    void whenIdle().then(() => preloadSnackBarView().then(() => setLoaded(true)));
  }, []);

  useEffect(() => {
    if (shown && !SnackBarView) void preloadSnackBarView().then(() => setLoaded(true));
  }, [shown]);

  const View = SnackBarView;
  return (
    <Provider token={SnackBarToken} value={controller}>
      {children}
      {shown && View && <View shown={shown} controller={controller} onExited={(id) => setShown((s) => (s && s.id === id ? null : s))} />}
    </Provider>
  );
}
