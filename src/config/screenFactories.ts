import type { ReactNode } from 'react';
import type { BuildContext } from '../toolkit/provider';
import type { AboutConfig, AudioPlayerConfig, DashboardConfig, PhotoGalleryConfig, QiblaConfig, RadioConfig } from './activityConfig';
import type { ScrollController } from './scrollController';
import type { ShopProductConfig } from './shopProductConfig';

export type { ScrollController };

/** The configuration each kind of activity is built from. */
export interface ConfigOfKind {
  about: AboutConfig;
  audioPlayer: AudioPlayerConfig;
  dashboard: DashboardConfig;
  photoGallery: PhotoGalleryConfig;
  qibla: QiblaConfig;
  radio: RadioConfig;
  shopProduct: ShopProductConfig;
}

export type ActivityKind = keyof ConfigOfKind;

/**
 * Builds one kind's screen from that kind's configuration. The about kind's factory also
 * gets a new scroll controller on every build.
 */
export type ScreenFactory<K extends ActivityKind = ActivityKind> = (config: ConfigOfKind[K], context: BuildContext, scrollController?: ScrollController) => ReactNode;

/** A factory for every kind, each taking its own kind's configuration. */
export type ScreenFactories = { readonly [K in ActivityKind]: ScreenFactory<K> };

export class ScreenFactoryMissingError extends Error {
  readonly code = 'screen-factory-missing';
}

// Screens register here at start-up, so the configuration imports no screen code
// and each kind's screen can load on its own.
const factories = new Map<ActivityKind, ScreenFactory<never>>();

export function registerScreenFactory<K extends ActivityKind>(kind: K, factory: ScreenFactory<K>): void {
  factories.set(kind, factory);
}

/** Registers the screens of every kind at once. */
export function registerScreenFactories(all: ScreenFactories): void {
  for (const kind of Object.keys(all) as ActivityKind[]) factories.set(kind, all[kind]);
}

export function screenFactoryFor<K extends ActivityKind>(kind: K): ScreenFactory<K> {
  const factory = factories.get(kind) as ScreenFactory<K> | undefined;
  if (!factory) throw new ScreenFactoryMissingError(`No screen is registered for activities of kind ${kind}`);
  return factory;
}
