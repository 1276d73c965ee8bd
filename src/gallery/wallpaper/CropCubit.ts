import type { AssetBundle } from '../../platform/assets';
import { temporaryDirectory, writeFile } from '../../platform/temp-files';
import { Cubit } from '../../toolkit/cubit';
import { debugPrint, logger } from '../../toolkit/logging';
import { isNetworkFailure } from '../networkFailure';
import { CropFailure, CropIdle, CropReady, CropSaved, CropWorking, WrittenFile, type CropState } from './CropState';

export const DOWNLOAD_FAILED_TEXT = 'Could not download the wallpaper. Please, check the internet connection.';
export const SET_WALLPAPER_FAILED_TEXT = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

/** Mistakes in our own code, which must not pass for a picture that failed to load. */
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/** Loads the picture to crop, and writes the cropped image. */
export class CropCubit extends Cubit<CropState> {
  constructor() {
    super(new CropIdle());
  }

  async loadImageForCrop(image: string, bundle: AssetBundle): Promise<void> {
    this.tell(new CropWorking());
    try {
      const bytes = await bundle.load(image);
      this.tell(new CropReady({ bytes }));
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.tell(new CropFailure({ message: DOWNLOAD_FAILED_TEXT }));
        debugPrint(String(error));
        return;
      }
      if (isProgrammingError(error)) throw error;
      this.tell(new CropFailure({ message: SET_WALLPAPER_FAILED_TEXT }));
      debugPrint(String(error));
      logger.error(error, { feature: 'gallery' });
    }
  }

  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    const directory = await temporaryDirectory();
    const path = `${directory.path}/${CROPPED_FILE_NAME}`;
    await writeFile(path, bytes);
    this.tell(new CropSaved({ file: new WrittenFile({ path }) }));
  }

  /** A crop that could not be made or written is told, not left spinning. */
  cropFailed(error: unknown): void {
    logger.error(error, { feature: 'gallery' });
    this.tell(new CropFailure({ message: SET_WALLPAPER_FAILED_TEXT }));
  }

  /** The crop page's own buttons set these states directly. */
  tell(state: CropState): void {
    if (!this.isClosed) this.emit(state);
  }
}
