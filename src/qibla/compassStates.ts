import { defineRecord, field } from '../toolkit/record';

// The value-compared base every state record extends; the states are told apart by `kind`.
const CompassStateRecord = defineRecord('CompassState', {});

/** Before `start`. */
export class CompassInitial extends CompassStateRecord.extend('CompassInitial', {}) {
  get kind(): 'initial' {
    return 'initial';
  }
}

/** No location permission, or the sensor gives no heading. */
export class CompassUnavailable extends CompassStateRecord.extend('CompassUnavailable', {}) {
  get kind(): 'unavailable' {
    return 'unavailable';
  }
}

/** A heading arrived but the first calibration has not been recorded. */
export class CompassNeedsCalibration extends CompassStateRecord.extend('CompassNeedsCalibration', {}) {
  get kind(): 'needsCalibration' {
    return 'needsCalibration';
  }
}

/** The first heading of poor accuracy in this state holder's life. */
export class CompassInaccurateFirst extends CompassStateRecord.extend('CompassInaccurateFirst', { heading: field<number>() }) {
  get kind(): 'inaccurateFirst' {
    return 'inaccurateFirst';
  }
}

/** A later heading of poor accuracy. */
export class CompassInaccurate extends CompassStateRecord.extend('CompassInaccurate', { heading: field<number>() }) {
  get kind(): 'inaccurate' {
    return 'inaccurate';
  }
}

/** A heading of usable accuracy, in degrees. */
export class CompassHeading extends CompassStateRecord.extend('CompassHeading', { heading: field<number>() }) {
  get kind(): 'heading' {
    return 'heading';
  }
}

/** A failure while starting. */
export class CompassError extends CompassStateRecord.extend('CompassError', { message: field<string>() }) {
  get kind(): 'error' {
    return 'error';
  }
}

/** The qibla bearing is known, in radians. */
export class QiblaBearingReady extends CompassStateRecord.extend('QiblaBearingReady', { bearing: field<number>() }) {
  get kind(): 'bearingReady' {
    return 'bearingReady';
  }
}

/** What the compass shows. */
export type CompassState =
  | CompassInitial
  | CompassUnavailable
  | CompassNeedsCalibration
  | CompassInaccurateFirst
  | CompassInaccurate
  | CompassHeading
  | CompassError
  | QiblaBearingReady;

export type CompassStateKind = CompassState['kind'];
