import type { ReactNode } from 'react';
import type { BuildContext } from '../toolkit/provider';
import type { ActivityConfig } from './activityConfig';
import type { ScrollController } from './scrollController';

export type { ScrollController };

export type ActivityKind = 'about' | 'audioPlayer' | 'dashboard' | 'photoGallery' | 'qibla' | 'radio' | 'shopProduct';

/**
 * Builds one kind's screen. The about kind's factory also gets a new scroll
 * controller on every build.
 */
export type ScreenFactory = (config: ActivityConfig, context: BuildContext, scrollController?: ScrollController) => ReactNode;

export class ScreenFactoryMissingError extends Error {
  readonly code = 'screen-factory-missing';
}

// Screens register here at start-up, so the configuration imports no screen code
// and each kind's screen can load on its own.
const factories = new Map<ActivityKind, ScreenFactory>();

export function registerScreenFactory(kind: ActivityKind, factory: ScreenFactory): void {
  factories.set(kind, factory);
}

export function screenFactoryFor(kind: ActivityKind): ScreenFactory {
  const factory = factories.get(kind);
  if (!factory) throw new ScreenFactoryMissingError(`No screen is registered for activities of kind ${kind}`);
  return factory;
}
