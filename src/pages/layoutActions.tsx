import { Suspense, type ReactNode } from 'react';
import type { MenuAction } from '../config/menuAction';
import type { BuildContext } from '../toolkit/provider';
import { lazyView, onDemand } from '../toolkit/onDemand';
import { MenuActionButton } from './MenuActionButton';

// Only pages with four or more actions need the menu's code.
const OverflowMenuButton = lazyView(onDemand('overflow menu', () => import('./OverflowMenuButton')), (m) => m.OverflowMenuButton);

function buttonOf(action: MenuAction, index: number): ReactNode {
  return (
    <span key={index} className="app-bar-action">
      <MenuActionButton action={action} />
    </span>
  );
}

/** 0 to 3 actions show as buttons; 4 or more show the first 2 and an overflow menu with the rest. */
export function layoutActions(context: BuildContext, actions: readonly MenuAction[]): ReactNode[] {
  if (actions.length < 4) return actions.map(buttonOf);
  return [
    ...actions.slice(0, 2).map(buttonOf),
    <Suspense key="overflow" fallback={<span style={{ width: 48, height: 48 }} />}>
      <OverflowMenuButton context={context} actions={actions.slice(2)} />
    </Suspense>,
  ];
}
