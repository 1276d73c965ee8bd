import { Suspense, type ComponentType, type ReactNode } from 'react';
import { ScreenLoading } from '../pages/ScreenLoading';
import { ScreenUnavailable } from '../pages/ScreenUnavailable';
import { lazyView, onDemand } from '../toolkit/onDemand';
import type { ActivityConfig } from '../config/activityConfig';
import { registerScreenFactories } from '../config/screenFactories';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { ShopProductConfig } from '../config/shopProductConfig';
import { registerSearchResultOpener } from '../search/openSearchResult';
import { openShopSearchResult, shopProductScreen } from '../storefront/registration';
import { registerDashboardEntryViews } from '../dashboard/entryViews';
import { GalleryDashboardTileView } from '../gallery/GalleryDashboardTileView';

// The start route's screen loads with the app; every other kind loads when first opened, or
// earlier, when the first screen is idle (`prefetchScreens`).
const about = onDemand('about screen', () => import('../pages/AboutScreen'));
const audioPlayer = onDemand('audio player', () => import('../audio/AudioPlayerScreen'));
const radio = onDemand('radio', () => import('../audio/sources/RadioPlayerScreen'));
const photoGallery = onDemand('photo gallery', () => import('../gallery/PhotoGalleryScreen'));
const qibla = onDemand('qibla', () => import('../qibla/QiblaScreen'));
// Once loaded, a screen renders at once, without a loading frame; one that cannot load goes back.
const unavailable = { unavailable: ScreenUnavailable };
const screens = {
  AboutScreen: lazyView(about, (m) => m.AboutScreen, unavailable),
  AudioPlayerScreen: lazyView(audioPlayer, (m) => m.AudioPlayerScreen, unavailable),
  RadioPlayerScreen: lazyView(radio, (m) => m.RadioPlayerScreen, unavailable),
  PhotoGalleryScreen: lazyView(photoGallery, (m) => m.PhotoGalleryScreen, unavailable),
  QiblaScreen: lazyView(qibla, (m) => m.QiblaScreen, unavailable),
};
const { AboutScreen, AudioPlayerScreen, RadioPlayerScreen, PhotoGalleryScreen, QiblaScreen } = screens;

/** Loads the code of every screen the dashboards open, so that a tap paints the next screen without the network. */
export function prefetchScreens(): Promise<void> {
  const all = [about, audioPlayer, radio, photoGallery, qibla].map((screen) => screen.load());
  // Offline or a failed chunk: the screen loads, or says it failed, when it is opened.
  return Promise.allSettled(all).then(() => undefined);
}

function lazyScreen<C extends ActivityConfig>(Screen: ComponentType<{ config: C }>) {
  return (config: C): ReactNode => (
    <Suspense fallback={<ScreenLoading label="Loading" thickness={4} />}>
      <Screen config={config} />
    </Suspense>
  );
}

export function registerScreens(): void {
  // The gallery's tile shows on the first screen, so its small view loads with the dashboard.
  registerDashboardEntryViews({ galleryTile: GalleryDashboardTileView });
  // A shop search result opens its product page directly, not through the gate.
  registerSearchResultOpener(ShopProductConfig, openShopSearchResult);
  registerScreenFactories({
    dashboard: (config) => <DashboardScreen config={config} />,
    about: (config, _context, scrollController) => (
      <Suspense fallback={<ScreenLoading label="Loading" thickness={4} />}>
        <AboutScreen config={config} scrollController={scrollController!} />
      </Suspense>
    ),
    audioPlayer: lazyScreen(AudioPlayerScreen),
    radio: lazyScreen(RadioPlayerScreen),
    photoGallery: lazyScreen(PhotoGalleryScreen),
    qibla: lazyScreen(QiblaScreen),
    shopProduct: (config) => shopProductScreen(config, <ScreenLoading label="Loading" thickness={4} />),
  });
}
