import { defineRecord, field } from '../../toolkit/record';

/** A file the app wrote, by its path. */
export class WrittenFile extends defineRecord('File', { path: field<string>() }) {
  override toString(): string {
    return `File: '${this.path}'`;
  }
}

export class CropState extends defineRecord('CropState', {}) {}

/** No crop in progress; the viewer is shown. */
export class CropIdle extends CropState.extend('CropIdle', {}) {}

/** The crop page is shown over these bytes. */
export class CropReady extends CropState.extend('CropReady', { bytes: field<Uint8Array>() }) {}

/** The cropped image is written and ready to be applied. */
export class CropSaved extends CropState.extend('CropSaved', { file: field<WrittenFile>() }) {}

/** The picture is loading or the crop is running. */
export class CropWorking extends CropState.extend('CropWorking', {}) {}

/** Loading the picture failed. */
export class CropFailure extends CropState.extend('CropFailure', { message: field<string>() }) {}
