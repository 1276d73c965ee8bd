/*
 * Wraps the about content in the shared page frame and a scrolling box whose position lives in the
 * caller's scroll controller. The inner box is at least as tall as the view, so the content can
 * spread out on a tall screen and scroll on a short one.
 */
import { Box } from '@mui/material';
import type { AboutConfig } from '../config/activityConfig';
import type { ScrollController } from '../config/screenFactories';
import { ActivityScaffold } from './ActivityScaffold';
import { AboutContent } from './AboutContent';

export interface AboutScreenProps {
  config: AboutConfig;
  scrollController: ScrollController;
}

/** Version line, app and company names, the publisher's page and a contact link. */
export function AboutScreen({ config, scrollController }: AboutScreenProps) {
  return (
    <ActivityScaffold
      config={config}
      pageContent={
        <Box sx={{ height: '100%', bgcolor: config.backgroundImage !== null ? 'rgba(0, 0, 0, 0.451)' : 'transparent' }}>
          <Box
            ref={(el: HTMLDivElement | null) => {
              // An inline ref runs again after each render, with null first, so the stored offset
              // is reapplied each time.
              if (el) el.scrollTop = scrollController.offset;
            }}
            onScroll={(e) => {
              // A plain write, not state: scrolling causes no render here.
              scrollController.offset = e.currentTarget.scrollTop;
            }}
            sx={{ height: '100%', overflowY: 'auto' }}
          >
            <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
              <AboutContent config={config} />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}
