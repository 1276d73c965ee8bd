import { Observable, Subject } from '../../toolkit/streams';
import type { Compass, CompassEvent } from './types';
import { CompassUnavailableError } from './types';

/** A compass the test turns: `emit` hands a reading to every subscriber. */
export class FakeCompass implements Compass {
  /** False: the device has no compass, and `events` fails. */
  available = true;
  private readonly readings = new Subject<CompassEvent>();
  private subscribers = 0;

  get listeners(): number {
    return this.subscribers;
  }

  events(): Observable<CompassEvent> {
    if (!this.available) throw new CompassUnavailableError();
    return new Observable<CompassEvent>((subscriber) => {
      this.subscribers++;
      const subscription = this.readings.subscribe(subscriber);
      return () => {
        this.subscribers--;
        subscription.unsubscribe();
      };
    });
  }

  emit(heading: number | null, accuracy: number | null = null): void {
    this.readings.next({ heading, accuracy });
  }

  /** The stream fails, as a sensor that stops working would. */
  fail(error: Error): void {
    this.readings.error(error);
  }
}
