import { useEffect, useRef, useState } from 'react';
import { Alert, AlertTitle, Box, CircularProgress } from '@mui/material';
import type { PhotoGalleryConfig } from '../config/activityConfig';
import { ActivityScaffold } from '../pages/ActivityScaffold';
import { ErrorDialog } from '../pages/ErrorDialog';
import { assetBundle } from '../platform/assets';
import { unhandled } from '../toolkit/exhaustive';
import { debugPrint, logger } from '../toolkit/logging';
import { Provider, useBuildContext, useCubitListener, useCubitState } from '../toolkit/provider';
import { whenIdle } from '../toolkit/idle';
import { useScreenSize } from '../toolkit/screenSize';
import { useSnackBar } from '../toolkit/snackBar';
import { createToken } from '../toolkit/provider';
import { GalleryCubit } from './GalleryCubit';
import { LocalGalleryRepository } from './GalleryRepository';
import { picturesOf, type GalleryState } from './GalleryState';
import { keepThumbnails } from './keepThumbnails';
import { isPaginationTrigger } from './paginationRule';
import { PictureCheckedRepository } from './PictureCheckedRepository';
import { PictureGrid } from './PictureGrid';
import { PictureGridTile, viewerCode } from './PictureGridTile';
import { loadQuietly } from '../toolkit/onDemand';
import { exposeGalleryTestHooks, useLargeGalleryHook } from './testHooks';

// Runs once, when the module is first imported, before any gallery is mounted.
exposeGalleryTestHooks();

export const GalleryCubitToken = createToken<GalleryCubit>('GalleryCubit');

export const RESTORED_MS = 20_000;

/** The gallery's cubit over its configured pictures; tests hand in their own. */
export type GalleryCubitFactory = (config: PhotoGalleryConfig) => GalleryCubit;

/**
 * LocalGalleryRepository never fails, so with this cubit a network failure of a load comes from
 * the repository wrapped around it.
 */
const defaultCubit: GalleryCubitFactory = (config) => new GalleryCubit(new PictureCheckedRepository(new LocalGalleryRepository(config.source), assetBundle()));

/**
 * Kept outside the component so that the hook gets the same function on every render.
 */
const largeGallery = (config: PhotoGalleryConfig) => <PhotoGalleryScreen config={config} />;

/** A photo gallery: a grid of its pictures in the page frame. */
export function PhotoGalleryScreen({ config, createCubit = defaultCubit }: { config: PhotoGalleryConfig; createCubit?: GalleryCubitFactory }) {
  const [cubit] = useState(() => createCubit(config));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const size = useScreenSize();
  useLargeGalleryHook(useBuildContext(), config, largeGallery);

  useEffect(() => () => void cubit.close(), [cubit]);
  // A new screen size starts a new load, as a rebuild of the screen does. A phone browser's address
  // bar changes the height while the grid scrolls: that alone must not reload the grid and lose its
  // place, so a new width or orientation counts, the address bar does not.
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const layout = `${size.width}:${size.width > size.height ? 'landscape' : 'portrait'}`;
  useEffect(() => {
    void cubit.loadForScreenSize(sizeRef.current);
  }, [cubit, layout]);
  useEffect(() => {
    // The viewer is a tap away: have its code ready.
    void loadQuietly(viewerCode);
  }, []);
  useEffect(() => {
    let left = false;
    // Once the pictures are listed, the idle browser fetches every thumbnail for the offline copy.
    const sub = cubit.stream.subscribe((state) => {
      if (state.kind !== 'loaded') return;
      sub.unsubscribe();
      void whenIdle().then(() => keepThumbnails(state.pictures, assetBundle(), () => left));
    });
    return () => {
      left = true;
      sub.unsubscribe();
    };
  }, [cubit]);

  const content = (
    <Provider token={GalleryCubitToken} value={cubit}>
      <GalleryContent config={config} cubit={cubit} scrollRef={scrollRef} size={size} />
    </Provider>
  );
  return <ActivityScaffold config={config} pageContent={content} />;
}

interface ContentProps {
  config: PhotoGalleryConfig;
  cubit: GalleryCubit;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  /**
   * The current size, height included, which "Try again" uses for its load.
   */
  size: { width: number; height: number };
}

function GalleryContent({ config, cubit, scrollRef, size }: ContentProps) {
  const state = useCubitState(cubit);
  const snackBar = useSnackBar();
  const lastOffset = useRef(0);
  // Counts the loads of the pictures, so that the cells that failed try again after each.
  const [loads, setLoads] = useState(0);

  const loadedBefore = useRef(false);
  useCubitListener(cubit, (next: GalleryState) => {
    switch (next.kind) {
      case 'loaded':
        // Only a later load has failed cells to try again: the first one would redraw the grid for nothing.
        if (loadedBefore.current) setLoads((n) => n + 1);
        loadedBefore.current = true;
        break;
      case 'refreshing':
        if (scrollRef.current) scrollRef.current.scrollTop = 0;
        break;
      case 'connectionRestored':
        snackBar.show({
          message: 'Network connection restored',
          durationMs: RESTORED_MS,
          action: { label: 'REFRESH', onPressed: () => void cubit.refresh() },
        });
        break;
      case 'initial':
      case 'loading':
      case 'failure':
      case 'refreshFailure':
        break;
      default:
        unhandled(next);
    }
  });

  const onScroll = () => {
    const element = scrollRef.current;
    if (!element) return;
    const offset = element.scrollTop;
    const previous = lastOffset.current;
    lastOffset.current = offset;
    if (isPaginationTrigger(previous, offset, element.scrollHeight - element.clientHeight)) {
      debugPrint('onPaginationTriggered');
      void cubit.loadNextPage();
    }
  };

  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshFailure':
    case 'connectionRestored': {
      const pictures = picturesOf(state);
      return (
        <PictureGrid
          onRefresh={() => cubit.refresh()}
          scrollRef={scrollRef}
          onScroll={onScroll}
          itemCount={pictures.length}
          columns={config.columns}
          itemBuilder={(index) => (
            <PictureGridTile tileStyle={config.tileStyle} pictures={pictures} index={index} config={config} wallpaperAllowed={config.wallpaperAllowed} attempt={loads} />
          )}
        />
      );
    }
    case 'failure':
      return (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorDialog title={state.title} message={state.message} onTryAgain={() => void cubit.loadForScreenSize(size)} />
        </Box>
      );
    case 'initial':
    case 'loading':
      return (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress thickness={4} aria-label="Loading pictures" />
        </Box>
      );
    default: {
      // Only a state from outside the known kinds gets here.
      const unknown: never = state;
      void unknown;
      return <UnknownState />;
    }
  }
}

function UnknownState() {
  // Logged from an effect with no dependencies, so that further renders do not repeat the entry.
  useEffect(() => {
    debugPrint('Error, unknown GalleryCubit state.');
    logger.error(new Error('Error, unknown GalleryCubit state.'), { feature: 'gallery' });
  }, []);
  return (
    <Alert severity="error" role="alertdialog">
      <AlertTitle>Critical error</AlertTitle>
    </Alert>
  );
}
