import { lazy, memo, Suspense, useRef } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { PhotoGalleryConfig } from '../config/activityConfig';
import type { GalleryPicture } from '../config/sources';
import type { GridTileStyle } from '../config/gridTileStyle';
import { ActivityNavigator } from '../navigation/ActivityNavigator';
import { navigatorOf, PageRoute, type NavigatorState, type Route } from '../toolkit/navigator';
import { useBuildContext } from '../toolkit/provider';
import { sharedElementTransition } from '../toolkit/viewTransition';
import { heroName } from './hero';
import { PictureThumbnail } from './PictureThumbnail';

type Viewer = (typeof import('./viewer/PictureViewerScreen'))['PictureViewerScreen'];

// Once loaded, the viewer is drawn at once, so the shared-element transition finds its picture.
let loadedViewer: Viewer | null = null;
export const loadViewer = () =>
  import('./viewer/PictureViewerScreen').then((m) => {
    loadedViewer = m.PictureViewerScreen;
    return m;
  });
const LazyViewer = lazy(() => loadViewer().then((m) => ({ default: m.PictureViewerScreen })));

export interface PictureGridTileProps {
  tileStyle: GridTileStyle;
  pictures: readonly GalleryPicture[];
  index: number;
  config: PhotoGalleryConfig;
  wallpaperAllowed: boolean;
}

function ViewerLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'background.default' }}>
      <CircularProgress thickness={4} />
    </Box>
  );
}

/** One cell: the picture; a tap opens the viewer at it through the navigation gate. */
export const PictureGridTile = memo(function PictureGridTile({ pictures, index, config, wallpaperAllowed }: PictureGridTileProps) {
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
        const Viewer = loadedViewer;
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
          void loadViewer()
            .then(() =>
              sharedElementTransition(image, heroName(String(index)), () => {
                popped = navigator.push(pushed);
              }),
            )
            .finally(() => {
              opening.current = false;
            });
          return popped;
        },
      },
    });
    ActivityNavigator.instance.pushGuarded(config, growing, route);
  };
  return (
    <button ref={cell} type="button" className="picture-cell" aria-label={picture.title} onClick={open}>
      <PictureThumbnail index={index} picture={picture} />
    </button>
  );
});
