import { memo, Suspense, useRef } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { PhotoGalleryConfig } from '../config/activityConfig';
import type { GalleryPicture } from '../config/sources';
import type { GridTileStyle } from '../config/gridTileStyle';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { navigatorOf, PageRoute, type NavigatorState, type Route } from '../toolkit/navigator';
import { useBuildContext } from '../toolkit/provider';
import { lazyView, onDemand, reportCodeUnavailable } from '../toolkit/onDemand';
import { ScreenUnavailable } from '../pages/ScreenUnavailable';
import { sharedElementTransition } from '../toolkit/viewTransition';
import { heroName } from './hero';
import { PictureThumbnail } from './PictureThumbnail';

// Once loaded, the viewer is drawn at once, so the shared-element transition finds its picture.
export const viewerCode = onDemand('picture viewer', () => import('./viewer/PictureViewerScreen'));
const LazyViewer = lazyView(viewerCode, (m) => m.PictureViewerScreen, { unavailable: ScreenUnavailable });

export interface PictureGridTileProps {
  tileStyle: GridTileStyle;
  pictures: readonly GalleryPicture[];
  index: number;
  config: PhotoGalleryConfig;
  wallpaperAllowed: boolean;
  /** How many times the gallery's pictures have been loaded (a refresh retries failed thumbnails). */
  attempt?: number;
}

function ViewerLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>
      <CircularProgress thickness={4} />
    </Box>
  );
}

/** One cell: the picture; a tap opens the viewer at it through the navigation gate. */
export const PictureGridTile = memo(function PictureGridTile({ pictures, index, config, wallpaperAllowed, attempt }: PictureGridTileProps) {
  const context = useBuildContext();
  const cell = useRef<HTMLButtonElement | null>(null);
  // A double click, or two quick taps, must not push a second viewer while the first is on its way.
  const opening = useRef(false);
  const picture = pictures[index];
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    const navigator = navigatorOf(context);
    const route = new PageRoute({
      builder: () => {
        const Viewer = viewerCode.loaded?.PictureViewerScreen;
        if (Viewer) return <Viewer pictures={pictures} index={index} config={config} wallpaperAllowed={wallpaperAllowed} />;
        return (
          <Suspense fallback={<ViewerLoading />}>
            <LazyViewer pictures={pictures} index={index} config={config} wallpaperAllowed={wallpaperAllowed} />
          </Suspense>
        );
      },
    });
    // The push runs when the gate proceeds; the picture then grows out of this cell.
    const growing: NavigatorState = Object.create(navigator, {
      push: {
        value: (pushed: Route) => {
          let popped: Promise<unknown> = Promise.resolve();
          const image = cell.current?.querySelector('img') ?? null;
          void sharedElementTransition(image, heroName(String(index)), () => {
            popped = navigator.push(pushed);
          }).finally(() => {
            opening.current = false;
          });
          return popped;
        },
      },
    });
    // Without its code the viewer cannot open: the gate is not asked, the user is told, and the next tap tries again.
    viewerCode.load().then(
      () => ActivityNavigator.instance.pushGuarded(config, growing, route),
      (error: unknown) => {
        opening.current = false;
        reportCodeUnavailable('picture viewer', error);
      },
    );
  };
  return (
    <button ref={cell} type="button" className="picture-cell" aria-label={picture.title} onClick={open}>
      <PictureThumbnail index={index} picture={picture} attempt={attempt} />
    </button>
  );
});
