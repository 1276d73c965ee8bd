import { defineRecord, field } from '../../toolkit/record';

/** A file the app wrote, by its path. */
export class WrittenFile extends defineRecord('File', { path: field<string>() }) {
  override toString(): string {
    return `File: '${this.path}'`;
  }
}

// The value-compared base every state record extends; the states are told apart by `kind`.
const CropStateRecord = defineRecord('CropState', {});

/** No crop in progress; the viewer is shown. */
export class CropIdle extends CropStateRecord.extend('CropIdle', {}) {
  get kind(): 'idle' {
    return 'idle';
  }
}

/** The crop page is shown over these bytes. */
export class CropReady extends CropStateRecord.extend('CropReady', { bytes: field<Uint8Array>() }) {
  get kind(): 'ready' {
    return 'ready';
  }
}

/** The cropped image is written and ready to be applied. */
export class CropSaved extends CropStateRecord.extend('CropSaved', { file: field<WrittenFile>() }) {
  get kind(): 'saved' {
    return 'saved';
  }
}

/** The picture is loading or the crop is running. */
export class CropWorking extends CropStateRecord.extend('CropWorking', {}) {
  get kind(): 'working' {
    return 'working';
  }
}

/** Loading the picture failed. */
export class CropFailure extends CropStateRecord.extend('CropFailure', { message: field<string>() }) {
  get kind(): 'failure' {
    return 'failure';
  }
}

/** Where the crop of the viewer's picture stands. */
export type CropState = CropIdle | CropReady | CropSaved | CropWorking | CropFailure;

export type CropStateKind = CropState['kind'];
