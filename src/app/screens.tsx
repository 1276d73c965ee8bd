import { Suspense, type ComponentType, type ReactNode } from 'react';
import { ScreenLoading } from '../pages/ScreenLoading';
import { ScreenUnavailable } from '../pages/ScreenUnavailable';
import { lazyView, onDemand } from '../toolkit/onDemand';
import type { AboutConfig, ActivityConfig, AudioPlayerConfig, DashboardConfig, PhotoGalleryConfig, QiblaConfig, RadioConfig } from '../config/activityConfig';
import { registerScreenFactory } from '../config/screenFactories';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { ShopProductConfig } from '../config/shopProductConfig';
import { registerSearchResultOpener } from '../search/openSearchResult';
import { openShopSearchResult, shopProductScreen } from '../storefront/registration';
import { registerDashboardEntryView } from '../dashboard/entryViews';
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
  return (config: ActivityConfig): ReactNode => (
    <Suspense fallback={<ScreenLoading label="Loading" thickness={4} />}>
      <Screen config={config as C} />
    </Suspense>
  );
}

export function registerScreens(): void {
  // The gallery's tile shows on the first screen, so its small view loads with the dashboard.
  registerDashboardEntryView('galleryTile', GalleryDashboardTileView);
  registerScreenFactory('dashboard', (config) => <DashboardScreen config={config as DashboardConfig} />);
  registerScreenFactory('about', (config, _context, scrollController) => (
    <Suspense fallback={<ScreenLoading label="Loading" thickness={4} />}>
      <AboutScreen config={config as AboutConfig} scrollController={scrollController!} />
    </Suspense>
  ));
  registerScreenFactory('audioPlayer', lazyScreen<AudioPlayerConfig>(AudioPlayerScreen));
  registerScreenFactory('radio', lazyScreen<RadioConfig>(RadioPlayerScreen));
  registerScreenFactory('photoGallery', lazyScreen<PhotoGalleryConfig>(PhotoGalleryScreen));
  registerScreenFactory('qibla', lazyScreen<QiblaConfig>(QiblaScreen));
  // A shop search result opens its product page directly, not through the gate.
  registerSearchResultOpener(ShopProductConfig, openShopSearchResult);
  registerScreenFactory('shopProduct', (config) => shopProductScreen(config as ShopProductConfig, <ScreenLoading label="Loading" thickness={4} />));
}
