import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ScreenLoading } from '../pages/ScreenLoading';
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
type Loaded<P> = { default: ComponentType<P> };

/** A screen whose code loads on demand; once loaded it renders at once, without a loading frame. */
function onDemand<P extends object>(load: () => Promise<Loaded<P>>) {
  let loading: Promise<Loaded<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetch = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null; // a failed download is tried again on the next opening
        throw error;
      },
    ));
  const Lazy = lazy(fetch);
  function Screen(props: P) {
    const Component = loaded ?? Lazy;
    return <Component {...props} />;
  }
  return { Screen, fetch };
}

const about = onDemand(() => import('../pages/AboutScreen').then((m) => ({ default: m.AboutScreen })));
const audioPlayer = onDemand(() => import('../audio/AudioPlayerScreen').then((m) => ({ default: m.AudioPlayerScreen })));
const radio = onDemand(() => import('../audio/sources/RadioPlayerScreen').then((m) => ({ default: m.RadioPlayerScreen })));
const photoGallery = onDemand(() => import('../gallery/PhotoGalleryScreen').then((m) => ({ default: m.PhotoGalleryScreen })));
const qibla = onDemand(() => import('../qibla/QiblaScreen').then((m) => ({ default: m.QiblaScreen })));
const AboutScreen = about.Screen;
const AudioPlayerScreen = audioPlayer.Screen;
const RadioPlayerScreen = radio.Screen;
const PhotoGalleryScreen = photoGallery.Screen;
const QiblaScreen = qibla.Screen;

/** Loads the code of every screen the dashboards open, so that a tap paints the next screen without the network. */
export function prefetchScreens(): Promise<void> {
  const all = [about, audioPlayer, radio, photoGallery, qibla].map((screen) => screen.fetch());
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
