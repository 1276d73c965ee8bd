import { defineRecord, field } from '../toolkit/record';

/** What the compass shows; each kind is its own record class. */
export class CompassState extends defineRecord('CompassState', {}) {}

/** Before `start`. */
export class CompassInitial extends CompassState.extend('CompassInitial', {}) {}

/** No location permission, or the sensor gives no heading. */
export class CompassUnavailable extends CompassState.extend('CompassUnavailable', {}) {}

/** A heading arrived but the first calibration has not been recorded. */
export class CompassNeedsCalibration extends CompassState.extend('CompassNeedsCalibration', {}) {}

/** The first heading of poor accuracy in this state holder's life. */
export class CompassInaccurateFirst extends CompassState.extend('CompassInaccurateFirst', { heading: field<number>() }) {}

/** A later heading of poor accuracy. */
export class CompassInaccurate extends CompassState.extend('CompassInaccurate', { heading: field<number>() }) {}

/** A heading of usable accuracy, in degrees. */
export class CompassHeading extends CompassState.extend('CompassHeading', { heading: field<number>() }) {}

/** A failure while starting. */
export class CompassError extends CompassState.extend('CompassError', { message: field<string>() }) {}

/** The qibla bearing is known, in radians. */
export class QiblaBearingReady extends CompassState.extend('QiblaBearingReady', { bearing: field<number>() }) {}
