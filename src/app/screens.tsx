import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Box, CircularProgress } from '@mui/material';
import type { AboutConfig, ActivityConfig, AudioPlayerConfig, DashboardConfig, PhotoGalleryConfig, QiblaConfig, RadioConfig } from '../config/activityConfig';
import { registerScreenFactory } from '../config/screenFactories';
import { DashboardScreen } from '../dashboard/DashboardScreen';

// The start route's screen loads with the app; every other kind loads when first opened.
const AboutScreen = lazy(() => import('../pages/AboutScreen').then((m) => ({ default: m.AboutScreen })));
const AudioPlayerScreen = lazy(() => import('../audio/AudioPlayerScreen').then((m) => ({ default: m.AudioPlayerScreen })));
const RadioPlayerScreen = lazy(() => import('../audio/sources/RadioPlayerScreen').then((m) => ({ default: m.RadioPlayerScreen })));
const PhotoGalleryScreen = lazy(() => import('../gallery/PhotoGalleryScreen').then((m) => ({ default: m.PhotoGalleryScreen })));
const QiblaScreen = lazy(() => import('../qibla/QiblaScreen').then((m) => ({ default: m.QiblaScreen })));

function Loading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={4} aria-label="Loading" />
    </Box>
  );
}

function lazyScreen<C extends ActivityConfig>(Screen: ComponentType<{ config: C }>) {
  return (config: ActivityConfig): ReactNode => (
    <Suspense fallback={<Loading />}>
      <Screen config={config as C} />
    </Suspense>
  );
}

export function registerScreens(): void {
  registerScreenFactory('dashboard', (config) => <DashboardScreen config={config as DashboardConfig} />);
  registerScreenFactory('about', (config, _context, scrollController) => (
    <Suspense fallback={<Loading />}>
      <AboutScreen config={config as AboutConfig} scrollController={scrollController!} />
    </Suspense>
  ));
  registerScreenFactory('audioPlayer', lazyScreen<AudioPlayerConfig>(AudioPlayerScreen));
  registerScreenFactory('radio', lazyScreen<RadioConfig>(RadioPlayerScreen));
  registerScreenFactory('photoGallery', lazyScreen<PhotoGalleryConfig>(PhotoGalleryScreen));
  registerScreenFactory('qibla', lazyScreen<QiblaConfig>(QiblaScreen));
}
