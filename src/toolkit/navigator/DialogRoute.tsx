import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { BuildContext } from '../provider';
import { navigatorOf } from './hooks';
import type { NavigatorState } from './NavigatorState';
import type { Route, RouteSettings } from './types';

/** A modal dialog on the navigator's stack: the page below shows through a dimmed barrier. */
export class DialogRoute implements Route {
  readonly settings: RouteSettings = { name: null };
  readonly opaque = false;

  constructor(
    private readonly options: { builder: (context: BuildContext) => ReactNode; barrierDismissible: boolean; navigator: NavigatorState },
  ) {}

  build(context: BuildContext): ReactNode {
    const { barrierDismissible, navigator } = this.options;
    return (
      <Box
        className="dialog-barrier"
        onClick={(event) => {
          if (barrierDismissible && event.target === event.currentTarget) navigator.pop();
        }}
        sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {this.options.builder(context)}
      </Box>
    );
  }
}

/** Shows a dialog over the context's navigator; resolves with what it is popped with (undefined when dismissed). */
export function showDialog<T>(context: BuildContext, builder: (context: BuildContext) => ReactNode, options: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
  const navigator = navigatorOf(context);
  return navigator.push(new DialogRoute({ builder, barrierDismissible: options.barrierDismissible ?? true, navigator })) as Promise<T | undefined>;
}
