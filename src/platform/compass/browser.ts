import { Observable } from '../../toolkit/streams';
import type { Compass, CompassEvent } from './types';
import { CompassUnavailableError } from './types';

/** What the compass needs of the browser; injectable for tests. */
export interface OrientationEnvironment {
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  /** The browser fires `deviceorientationabsolute` (alpha measured from north). */
  absoluteEvents: boolean;
  /** The browser fires `deviceorientation` at all. */
  orientationEvents: boolean;
  /** Safari asks the user before it hands out orientation events, and only during a tap. */
  requestPermission?: () => Promise<PermissionState>;
  /** Where a tap is heard first (the document, capturing). */
  taps?: Pick<EventTarget, 'addEventListener'>;
}

/** The orientation event fields the compass reads; Safari adds the two webkit ones. */
export interface OrientationReading {
  readonly alpha: number | null;
  readonly absolute?: boolean;
  readonly webkitCompassHeading?: number | null;
  readonly webkitCompassAccuracy?: number | null;
}

type SafariOrientationEvent = typeof DeviceOrientationEvent & { requestPermission?: () => Promise<PermissionState> };

function browserEnvironment(): OrientationEnvironment {
  const ctor = (window as { DeviceOrientationEvent?: SafariOrientationEvent }).DeviceOrientationEvent;
  const request = ctor?.requestPermission;
  return {
    target: window,
    absoluteEvents: 'ondeviceorientationabsolute' in window,
    orientationEvents: ctor !== undefined,
    requestPermission: typeof request === 'function' ? () => request.call(ctor) : undefined,
    taps: document,
  };
}

/**
 * The compass reading of one orientation event. Safari's own heading wins; otherwise alpha turns
 * counter-clockwise from north, so the heading is 360 - alpha, but only when alpha is absolute.
 */
export function compassEventOf(reading: OrientationReading, absolute: boolean): CompassEvent {
  const webkitHeading = reading.webkitCompassHeading;
  if (typeof webkitHeading === 'number' && Number.isFinite(webkitHeading)) {
    const accuracy = reading.webkitCompassAccuracy;
    // Safari gives a negative accuracy when the heading cannot be trusted (the compass needs calibrating).
    return { heading: webkitHeading, accuracy: typeof accuracy === 'number' ? (accuracy < 0 ? Infinity : accuracy) : null };
  }
  const alpha = reading.alpha;
  if (alpha === null || !Number.isFinite(alpha) || !(absolute || reading.absolute === true)) return { heading: null, accuracy: null };
  return { heading: (360 - alpha) % 360, accuracy: null };
}

/** The compass over `deviceorientationabsolute`, or Safari's `deviceorientation` with its webkit heading. */
export class BrowserCompass implements Compass {
  private access: Promise<PermissionState> | null = null;
  private waitingForTap = false;

  constructor(private readonly environment: () => OrientationEnvironment = browserEnvironment) {}

  /**
   * Safari refuses to ask outside a tap. After such a refusal the next tap anywhere (the alert's
   * "TRY AGAIN") asks, while it is still a tap, and the next subscription takes that answer.
   */
  private askOnNextTap(env: OrientationEnvironment): void {
    const request = env.requestPermission;
    if (this.waitingForTap || !env.taps || !request) return;
    this.waitingForTap = true;
    env.taps.addEventListener(
      'click',
      () => {
        this.waitingForTap = false;
        this.access = request();
      },
      { capture: true, once: true },
    );
  }

  events(): Observable<CompassEvent> {
    const env = this.environment();
    if (!env.absoluteEvents && !env.orientationEvents) throw new CompassUnavailableError();
    const type = env.absoluteEvents ? 'deviceorientationabsolute' : 'deviceorientation';
    return new Observable<CompassEvent>((subscriber) => {
      const onReading = (event: Event) => subscriber.next(compassEventOf(event as unknown as OrientationReading, env.absoluteEvents));
      let listening = false;
      let ended = false;
      const listen = () => {
        if (ended) return;
        listening = true;
        env.target.addEventListener(type, onReading);
      };
      if (env.absoluteEvents || !env.requestPermission) {
        listen();
      } else {
        const access = this.access ?? env.requestPermission();
        this.access = access;
        access.then(
          (answer) => (answer === 'granted' ? listen() : subscriber.error(new CompassUnavailableError())),
          (error: unknown) => {
            this.access = null;
            this.askOnNextTap(env);
            subscriber.error(error);
          },
        );
      }
      return () => {
        ended = true;
        if (listening) env.target.removeEventListener(type, onReading);
      };
    });
  }
}
