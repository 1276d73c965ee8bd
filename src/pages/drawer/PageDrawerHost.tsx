import { Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppDrawer } from '../../config/drawer';
import { useLocalHistoryEntry } from '../../toolkit/navigator';
import { lazyView, onDemand } from '../../toolkit/onDemand';
import { PageDrawerContext, type PageDrawerHandle } from '../pageDrawer';

/** A drawer whose code could not be downloaded closes again (the user has been told why). */
function DrawerUnavailable({ onClose }: { onClose: () => void }) {
  useEffect(() => onClose(), [onClose]);
  return null;
}

// The drawer's code loads the first time it opens.
const DrawerPanel = lazyView(onDemand('drawer', () => import('./DrawerPanel')), (m) => m.DrawerPanel, { unavailable: DrawerUnavailable });

/**
 * Gives a page the app drawer: the app bar's menu button opens it, and while it is open the next pop
 * or back press closes it before anything else.
 */
export function PageDrawerHost({ drawer, children }: { drawer: AppDrawer; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  // Set at once, not at the next render: a second tap can come before the drawer has re-rendered.
  const leaving = useRef(false);
  useLocalHistoryEntry(open, () => setOpen(false));
  const handle = useMemo<PageDrawerHandle>(
    () => ({
      open: () => {
        leaving.current = false;
        setOpened(true);
        setOpen(true);
      },
      close: () => setOpen(false),
      leaveFor: (opening) => {
        if (leaving.current) return;
        leaving.current = true;
        opening();
      },
    }),
    [],
  );
  return (
    <PageDrawerContext.Provider value={handle}>
      {children}
      {opened && (
        <Suspense fallback={null}>
          <DrawerPanel drawer={drawer} open={open} onClose={handle.close} />
        </Suspense>
      )}
    </PageDrawerContext.Provider>
  );
}
