/*
 * Connects a configured section of the app with the screen for its kind. `buildScreen` finds the
 * configuration by route in the app record, checks its class and passes it to the factory
 * registered for the kind. Subclasses supply just the kind and the configuration class, so the
 * factory must be registered before a screen is built.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '../toolkit/provider';
import { AboutConfig, ActivityConfig, AudioPlayerConfig, DashboardConfig, PhotoGalleryConfig, QiblaConfig, RadioConfig } from './activityConfig';
import { AppRecordToken } from './appRecordToken';
import type { DashboardEntry } from './dashboardEntries';
import { screenFactoryFor, type ActivityKind } from './screenFactories';
import { ScrollController } from './scrollController';

/**
 * `never[]` lets constructors with differing parameters match, and `abstract` admits abstract
 * classes too. That suffices because the class serves for `instanceof` and is not constructed
 * here.
 */
type ConfigClass<C extends ActivityConfig> = abstract new (...args: never[]) => C;

/** One configured section of the app: its configuration and the entries it gives dashboards. */
export abstract class Activity<C extends ActivityConfig = ActivityConfig> {
  abstract readonly kind: ActivityKind;
  /**
   * The type parameter `C` does not exist at run time, so this class stands in for it in the
   * check. Subclass fields are set after the base constructor has run, so that constructor cannot
   * read them.
   */
  protected abstract readonly configType: ConfigClass<C>;

  constructor(
    /** Keyed by the dashboard route, carousel key or item id where the entry shows. */
    readonly dashboardEntries: ReadonlyMap<string, DashboardEntry>,
    readonly config: C,
  ) {}

  entryFor(key: string): DashboardEntry | undefined {
    return this.dashboardEntries.get(key);
  }

  /**
   * The screen, built with the configuration of the first listed activity that
   * has this route (this one when none has).
   */
  buildScreen(context: BuildContext): ReactNode {
    const app = context.read(AppRecordToken);
    const found = app.activities.find((a) => a.config.route === this.config.route) ?? this;
    const config = found.config;
    // Routes can be shared by activities of different kinds, and the factory is chosen by this
    // activity's kind, not the found one's. Without the check, a qibla factory could receive a
    // radio configuration.
    if (!(config instanceof this.configType)) {
      throw new TypeError(`The activity at ${this.config.route} is a ${this.kind} activity but its configuration is a ${config.constructor.name}`);
    }
    const factory = screenFactoryFor(this.kind);
    // The controller is created per call, so two builds of the about screen do not share one.
    return this.kind === 'about' ? factory(config, context, new ScrollController()) : factory(config, context);
  }
}

export class AboutActivity extends Activity<AboutConfig> {
  readonly kind = 'about';
  protected readonly configType = AboutConfig;
}

export class AudioPlayerActivity extends Activity<AudioPlayerConfig> {
  readonly kind = 'audioPlayer';
  protected readonly configType = AudioPlayerConfig;
}

export class DashboardActivity extends Activity<DashboardConfig> {
  readonly kind = 'dashboard';
  protected readonly configType = DashboardConfig;
}

export class PhotoGalleryActivity extends Activity<PhotoGalleryConfig> {
  readonly kind = 'photoGallery';
  protected readonly configType = PhotoGalleryConfig;
}

export class QiblaActivity extends Activity<QiblaConfig> {
  readonly kind = 'qibla';
  protected readonly configType = QiblaConfig;
}

export class RadioActivity extends Activity<RadioConfig> {
  readonly kind = 'radio';
  protected readonly configType = RadioConfig;
}
