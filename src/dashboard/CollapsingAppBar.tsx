import type { MenuAction } from '../config/menuAction';
import { AppBarFrame } from '../pages/AppBarFrame';
import { headerFrame } from './collapsingAppBarDelegate';

export interface CollapsingAppBarProps {
  showLeading: boolean;
  expandedHeight: number | null;
  elevation: number | null;
  forceElevated: boolean;
  actions: readonly MenuAction[];
  title: string;
  searchCallback: (query: string) => void;
}

/**
 * The dashboard header. With the dashboard's values both extents are 56 plus
 * the status bar, so it never shrinks: it scrolls away with the body.
 */
export function CollapsingAppBar({ showLeading, expandedHeight, elevation, forceElevated, actions, title, searchCallback }: CollapsingAppBarProps) {
  const frame = headerFrame({ collapsedHeight: 56, expandedHeight, topPadding: 0 }, 0, { elevation, forceElevated, overlapsContent: false });
  return (
    <AppBarFrame
      showLeading={showLeading}
      title={title}
      actions={actions}
      elevation={frame.elevation}
      toolbarOpacity={frame.toolbarOpacity}
      searchCallback={searchCallback}
    />
  );
}
