/*
 * Shows a gallery's pictures in a full-screen pager and leads one of them through cropping and a
 * choice of location to being set as wallpaper. ViewerState owns the cubits and switches between
 * the crop page and ViewerPage, which draws the pager with its bars and buttons. A press on the
 * wallpaper button loads the picture into the crop cubit, and its 'ready' state brings up the crop
 * page. The cropped bytes return through the controller to be saved, 'saved' opens the location
 * dialog, and the answer goes to the wallpaper cubit, whose outcome appears in a snack bar.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBar, Box, CircularProgress, Fab, Toolbar } from '@mui/material';
import { buildPageBanner } from '../../ads/buildPageBanner';
import type { PhotoGalleryConfig } from '../../config/activityConfig';
import { AppRecordToken } from '../../config/appRecordToken';
import type { GalleryPicture } from '../../config/sources';
import { ImpliedLeading } from '../../pages/AppBarFrame';
import { ZoomablePager, type ZoomablePagerHandle } from '../../pages/viewer/ZoomablePager';
import type { ScaleState } from '../../pages/viewer/zoomGeometry';
import { assetBundle } from '../../platform/assets';
import { deviceInfo } from '../../platform/device-info';
import { assetUrl } from '../../toolkit/assets';
import { unhandled } from '../../toolkit/exhaustive';
import { MaterialIcon } from '../../toolkit/icons';
import { logger } from '../../toolkit/logging';
import { showDialog } from '../../toolkit/navigator/DialogRoute';
import { PageTheme, useThemeData } from '../../toolkit/PageTheme';
import { useBuildContext, useCubitListener, useCubitState, useRead } from '../../toolkit/provider';
import { useScreenSize } from '../../toolkit/screenSize';
import { useSnackBar } from '../../toolkit/snackBar';
import { colorCss } from '../../toolkit/themeCss';
import { heroName } from '../hero';
import { CropController } from '../wallpaper/CropController';
import { CropCubit } from '../wallpaper/CropCubit';
import { CropPage } from '../wallpaper/CropPage';
import type { CropState } from '../wallpaper/CropState';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import type { WallpaperLocation, WallpaperState } from '../wallpaper/WallpaperState';
import { cycleScaleState } from './cycleScaleState';
import { SetAsWallpaperButton } from './SetAsWallpaperButton';
import { SharePictureButton } from './SharePictureButton';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

export interface PictureViewerScreenProps {
  pictures: readonly GalleryPicture[];
  /**
   * The picture opened from the grid: the first page shown, and the only one that gets a hero
   * name.
   */
  index: number;
  config: PhotoGalleryConfig;
  /**
   * Necessary but not sufficient for the wallpaper button, which is also left out on iOS.
   */
  wallpaperAllowed: boolean;
}

/** Each page is this much wider than the screen, so a gap shows between pictures while swiping. */
export const VIEWPORT_FRACTION = 1.1;

/** The gallery's pictures full screen: swipe, pinch and double-tap zoom, share, set as wallpaper. */
export function PictureViewerScreen(props: PictureViewerScreenProps) {
  // The gallery's own theme wins over the app's. The state component is rendered inside PageTheme
  // so that the theme read further down is the one chosen here.
  const app = useRead(AppRecordToken);
  return (
    <PageTheme theme={props.config.theme ?? app.theme}>
      <ViewerState {...props} />
    </PageTheme>
  );
}

function ViewerState({ pictures, index, config, wallpaperAllowed }: PictureViewerScreenProps) {
  // The controller and both cubits are created in state initialisers, so one set lasts as long as
  // the screen, including the time the crop page is shown.
  const [controller] = useState(() => new CropController());
  const [crop] = useState(() => new CropCubit());
  const [wallpaper] = useState(() => new WallpaperCubit());
  // Kept here and not in ViewerPage, which unmounts while the crop page is up and would lose the
  // page the user had swiped to.
  const [current, setCurrent] = useState(index);
  // Held in state to keep one identity. It is a dependency of the effect below, and a new function
  // at each render would run that effect's cleanup and close both cubits.
  const [cropFailed] = useState(() => (error: unknown) => crop.cropFailed(error));
  const [controlsVisible, setControlsVisible] = useState(true);
  const pager = useRef<ZoomablePagerHandle | null>(null);
  // Lets work that finishes late, such as the answer of the location dialog, find out that the
  // screen has gone.
  const mounted = useRef(true);
  const context = useBuildContext();
  const snackBar = useSnackBar();
  const screen = useScreenSize();
  const cropState = useCubitState(crop);

  useEffect(() => {
    mounted.current = true;
    // The subscription belongs to this component and not to the crop page, so saving does not
    // depend on that page staying mounted. A save that rejects becomes a failure state of the crop
    // cubit.
    const stop = controller.onCropped((bytes) => {
      crop.saveCroppedImage(bytes).catch(cropFailed);
    });
    return () => {
      mounted.current = false;
      stop();
      void crop.close();
      void wallpaper.close();
    };
  }, [controller, crop, wallpaper, cropFailed]);

  // Reacts once to a change of state, for effects such as dialogs and messages. 'ready' and
  // 'working' need nothing here because the render below reads them from cropState.
  useCubitListener(crop, (state: CropState) => {
    switch (state.kind) {
      case 'saved':
        void showDialog<WallpaperLocation>(context, () => <WallpaperLocationDialog />).then((location) => {
          // The dialog can be answered after the screen was left, when the cleanup has already
          // closed the wallpaper cubit.
          if (mounted.current) void wallpaper.setWallpaper(state.file, location);
        });
        break;
      case 'failure':
        if (mounted.current) snackBar.show({ message: state.message, variant: 'error' });
        break;
      case 'idle':
      case 'ready':
      case 'working':
        break;
      // The kinds that need no action are listed by name above, so only a kind this switch does
      // not know gets here.
      default:
        unhandled(state);
    }
  });
  useCubitListener(wallpaper, (state: WallpaperState) => {
    switch (state.kind) {
      case 'applied':
        snackBar.show({ message: state.text, variant: 'primary' });
        break;
      case 'failed':
        snackBar.show({ message: 'There was an error.', variant: 'error' });
        break;
      case 'idle':
      case 'applying':
        break;
      default:
        unhandled(state);
    }
  });

  // Replaces the whole viewer page, so this return has to stay below every hook call. The crop
  // frame takes the shape of the screen: 400 by 800 gives 0.5. Before the screen has a measured
  // size, 9 / 16 avoids a division by zero.
  if (cropState.kind === 'ready') {
    return (
      <CropPage
        title={pictures[current]?.title ?? ''}
        bytes={cropState.bytes}
        aspectRatio={screen.width > 0 && screen.height > 0 ? screen.width / screen.height : 9 / 16}
        controller={controller}
        cubit={crop}
        config={config}
        onFailure={cropFailed}
      />
    );
  }

  // Zooming out brings the controls back, but no other scale change hides them: that is left to a
  // tap or the Zoom button.
  const onScaleStateChange = (state: ScaleState) => {
    if (state === 'zoomedOut') setControlsVisible(true);
  };
  const startCrop = (image: string) => {
    // A rejected load is logged here; the message to the user comes from the listener, when the
    // cubit reaches 'failure'.
    crop.loadImageForCrop(image, assetBundle()).catch((error: unknown) => logger.error(error, { feature: 'gallery' }));
  };
  return (
    <ViewerPage
      pictures={pictures}
      heroIndex={index}
      // Back from the crop page, the pager starts again on the picture the user had swiped to.
      initialIndex={current}
      current={current}
      controlsVisible={controlsVisible}
      working={cropState.kind === 'working'}
      showWallpaper={wallpaperAllowed && deviceInfo().platform() !== 'ios'}
      pager={pager}
      config={config}
      onPageChange={setCurrent}
      onTap={() => setControlsVisible((v) => !v)}
      onScaleStateChange={onScaleStateChange}
      onZoom={() => {
        // The scale belongs to the pager, so it is set through the handle, which is null while no
        // pager is mounted.
        pager.current?.setScaleState('covering');
        setControlsVisible(false);
      }}
      onSetWallpaper={startCrop}
      bannerContext={context}
    />
  );
}

interface ViewerPageProps {
  pictures: readonly GalleryPicture[];
  /** The picture opened from the grid: it carries the hero name the grid cell grows into. */
  heroIndex: number;
  /** The page the pager shows when this page is built (later changes are the pager's own). */
  initialIndex: number;
  /**
   * Follows the swipes and picks the title and the wallpaper image; it does not move the pager.
   */
  current: number;
  controlsVisible: boolean;
  working: boolean;
  showWallpaper: boolean;
  /**
   * Shared by the Zoom button's handler, which sets the scale, and the share button, which asks
   * for the page.
   */
  pager: { current: ZoomablePagerHandle | null };
  config: PhotoGalleryConfig;
  onPageChange: (index: number) => void;
  onTap: () => void;
  onScaleStateChange: (state: ScaleState) => void;
  onZoom: () => void;
  /**
   * Receives the picture's asset path, not the address the pager displays.
   */
  onSetWallpaper: (image: string) => void;
  bannerContext: ReturnType<typeof useBuildContext>;
}

function ViewerPage(props: ViewerPageProps) {
  const { pictures, heroIndex, initialIndex, current, controlsVisible, working, showWallpaper, pager, config } = props;
  const theme = useThemeData();
  // The parent passes its `current` as initialIndex, so that prop changes with each swipe.
  // Freezing it keeps the pager's start fixed: opened on 2 and swiped to 5, it stays 2 until a
  // return from the crop page mounts this component anew with 5.
  const [startIndex] = useState(initialIndex);
  // Built once per mount, so the pager gets the same array at each render. Only the opened picture
  // is named, for example picture-hero-3 for index 3, because a view-transition name must be
  // unique on the page.
  const [items] = useState(() =>
    pictures.map((p, i) => ({ src: assetUrl(p.image), alt: p.title, transitionName: i === heroIndex ? heroName(String(i)) : undefined })),
  );
  // The pager area may shrink (minHeight 0) so that the banner below keeps its height. The
  // progress layer lies above the action buttons, 3 against 2, and so keeps them from being
  // pressed while a wallpaper is prepared.
  return (
    <Box className="picture-viewer" data-controls={controlsVisible ? 'shown' : 'hidden'} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        <ZoomablePager
          handle={pager}
          items={items}
          initialIndex={startIndex}
          extraPageFraction={VIEWPORT_FRACTION - 1}
          background={controlsVisible ? colorCss(theme.colorScheme.background) : '#000'}
          onPageChange={props.onPageChange}
          onTap={props.onTap}
          onScaleStateChange={props.onScaleStateChange}
          scaleStateCycle={cycleScaleState}
        />
        {controlsVisible && (
          <AppBar position="absolute" elevation={0} sx={{ top: 0 }}>
            <Toolbar disableGutters sx={{ minHeight: '56px !important', pl: 0.5 }}>
              <ImpliedLeading />
              <Box component="h1" className="viewer-title" sx={{ m: 0, ml: 2, font: 'inherit', fontSize: 20, fontWeight: 500 }}>
                {pictures[current]?.title}
              </Box>
            </Toolbar>
          </AppBar>
        )}
        {controlsVisible && (
          <Box className="viewer-actions" sx={{ position: 'absolute', right: 16, bottom: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 1, zIndex: 2 }}>
            <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={props.onZoom}>
              <MaterialIcon codePoint={0xe6ff} />
            </Fab>
            <SharePictureButton pictures={pictures} pager={pager} />
            {showWallpaper && pictures[current] && <SetAsWallpaperButton image={pictures[current].image} onPressed={props.onSetWallpaper} />}
          </Box>
        )}
        {working && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 3 }}>
            <CircularProgress thickness={4} aria-label="Preparing the wallpaper" />
          </Box>
        )}
      </Box>
      <Box sx={{ flex: 'none' }}>{buildPageBanner(props.bannerContext, config)}</Box>
    </Box>
  );
}
