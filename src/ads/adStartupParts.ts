import { deviceInfo, type AndroidInfo, type DeviceInfo } from '../platform/device-info';
import type { ExtraAdUnit } from '../config/adUnits';
import { startExtraAdUnit } from './adUnitOperations';

/** Android device facts, read from the platform once. */
export class DeviceInfoCache {
  private android: Promise<AndroidInfo> | null = null;

  constructor(private readonly info: DeviceInfo = deviceInfo()) {}

  get androidInfo(): Promise<AndroidInfo> {
    this.android ??= this.info.androidInfo();
    return this.android;
  }
}

/** Runs at ads start-up; its check answers false and nothing depends on it. */
export class AdSetupHook {
  private static current: AdSetupHook | null = null;

  static get instance(): AdSetupHook {
    AdSetupHook.current ??= new AdSetupHook();
    return AdSetupHook.current;
  }

  async init(argument: unknown): Promise<void> {
    await this.check(argument);
  }

  async check(_argument: unknown): Promise<boolean> {
    return false;
  }
}

/** The extra ad units start-up hands over; none exist in this app. */
export class ExtraAdUnitRegistry {
  private static current: ExtraAdUnitRegistry | null = null;

  static get instance(): ExtraAdUnitRegistry {
    ExtraAdUnitRegistry.current ??= new ExtraAdUnitRegistry();
    return ExtraAdUnitRegistry.current;
  }

  static resetForTests(): void {
    ExtraAdUnitRegistry.current = null;
  }

  readonly units: ExtraAdUnit[] = [];

  add(unit: ExtraAdUnit): void {
    this.units.push(unit);
  }

  startAll(): void {
    for (const unit of this.units) startExtraAdUnit(unit);
  }
}
