import { memo, useEffect, useMemo, useRef } from 'react';
import { keyframes, styled } from '@mui/material/styles';
import { useBuildContext } from '../provider';
import { dismantleTree } from './dismantleTree';
import { RouteScopeContext, type RouteScope } from './hooks';
import { TRANSITION_MS, type NavigatorState, type PageView } from './NavigatorState';
import type { Route } from './types';

const fadeUpIn = keyframes`
  from { opacity: 0; transform: translateY(25%); }
  to { opacity: 1; transform: none; }
`;
const fadeDownOut = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateY(25%); }
`;
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

// Material's fast-out-slow-in curve.
const CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

const Layer = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'auto',
  outline: 'none',
  // Whatever a page stacks inside it (a library's z-index included) stays under the pages above it.
  isolation: 'isolate',
  '&[data-transition="enter"][data-motion="page"]': { animation: `${fadeUpIn} ${TRANSITION_MS}ms ${CURVE} both` },
  '&[data-transition="exit"][data-motion="page"]': { animation: `${fadeDownOut} ${TRANSITION_MS}ms ${CURVE} both` },
  '&[data-transition="enter"][data-motion="fade"]': { animation: `${fadeIn} ${TRANSITION_MS}ms linear both` },
  '&[data-transition="exit"][data-motion="fade"]': { animation: `${fadeOut} ${TRANSITION_MS}ms linear both` },
  '&[data-exiting="true"]': { pointerEvents: 'none' },
  '@media (prefers-reduced-motion: reduce)': { animation: 'none !important' },
});

/** Builds the route once per mount: a page is not rebuilt because another one came or went. */
const PageContent = memo(function PageContent({ route }: { route: Route }) {
  const context = useBuildContext();
  return <>{route.build(context)}</>;
});

interface PageLayerProps {
  view: PageView;
  navigator: NavigatorState;
  /** Whether this page should take the focus when it first becomes current. */
  takeFocus: boolean;
}

function samePageView(a: PageLayerProps, b: PageLayerProps): boolean {
  const x = a.view;
  const y = b.view;
  return (
    a.navigator === b.navigator &&
    a.takeFocus === b.takeFocus &&
    x.entry === y.entry &&
    x.isCurrent === y.isCurrent &&
    x.hidden === y.hidden &&
    x.exiting === y.exiting &&
    x.waiting === y.waiting &&
    x.canPop === y.canPop
  );
}

/**
 * One page of the stack, laid over the ones below. Covered pages stay mounted (their state and
 * scroll positions survive) but are hidden and inert.
 */
export const PageLayer = memo(function PageLayer({ view, navigator, takeFocus }: PageLayerProps) {
  const { entry, isCurrent, hidden, exiting, waiting, canPop } = view;
  const takesInput = isCurrent && !waiting;
  const element = useRef<HTMLDivElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCurrent = useRef(false);

  const scope = useMemo<RouteScope>(
    () => ({ navigator, route: entry.route, canPop, isCurrent }),
    [navigator, entry, canPop, isCurrent],
  );

  useEffect(() => {
    const layer = element.current;
    if (!takesInput || !layer) return;
    const first = !wasCurrent.current;
    wasCurrent.current = true;
    // Coming back to a page returns the focus to where it was; a new page takes it itself.
    const target = !first && lastFocused.current?.isConnected ? lastFocused.current : first && takeFocus ? layer : null;
    target?.focus({ preventScroll: true });
  }, [takesInput, takeFocus]);

  useEffect(() => {
    const layer = element.current;
    return () => {
      // Runs once the page's nodes have left the document; a layer still in it is only re-running its effects.
      if (layer && !layer.isConnected) dismantleTree(layer);
    };
  }, []);

  const transition = exiting ? 'exit' : entry.entered ? undefined : 'enter';
  return (
    <Layer
      ref={element}
      tabIndex={-1}
      inert={!takesInput}
      data-route={entry.route.settings.name ?? undefined}
      data-opaque={String(entry.opaque)}
      data-motion={entry.route.motion ?? (entry.opaque ? 'page' : 'fade')}
      data-transition={transition}
      data-exiting={exiting ? 'true' : undefined}
      style={{ visibility: hidden ? 'hidden' : undefined }}
      onFocus={(event) => {
        if (event.target !== event.currentTarget) lastFocused.current = event.target as HTMLElement;
      }}
    >
      <RouteScopeContext.Provider value={scope}>
        <PageContent route={entry.route} />
      </RouteScopeContext.Provider>
    </Layer>
  );
}, samePageView);
