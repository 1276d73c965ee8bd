import { parse } from 'content-type';
import { loadAsset } from '../platform/assets';
import { appFiles, fileIn, type StorageDirectoryType } from '../platform/files';
import { httpClient, type HttpResponse } from '../platform/http';
import { invokeRingtoneMethod, platformSdk } from './ringtoneMethodChannel';

export class RingtoneDownloadError extends Error {
  readonly code = 'ringtone-download';
  constructor(readonly status: number, readonly reasonPhrase: string) {
    super('Network error. Code ' + status + ', ' + reasonPhrase);
    this.name = 'RingtoneDownloadError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MEDIA_TYPE = new RegExp(`^${TOKEN}/${TOKEN}$`);

export class MediaTypeError extends Error {
  readonly code = 'media-type';
  constructor(readonly header: string) {
    super(`Invalid media type: "${header}"`);
    this.name = 'MediaTypeError';
  }
}

/** Preparing the sound file before each call to the native setter. */
export const RingtoneFiles = {
  /**
   * Where the file goes: the external directory of its kind before SDK 29, the temporary directory
   * from 29 on; named after the last piece of the path or address, made a safe file name.
   */
  async targetPath(pathOrUrl: string, directoryType: StorageDirectoryType): Promise<string> {
    const sdk = await platformSdk();
    let directory: string;
    if (sdk < 29) {
      const directories = await appFiles().externalStorageDirectories(directoryType);
      if (directories.length === 0) throw new Error('No external storage directory for ' + directoryType);
      directory = directories[0].path;
    } else {
      directory = (await appFiles().temporaryDirectory()).path;
    }
    const pieces = pathOrUrl.split('/');
    return fileIn(directory, pieces[pieces.length - 1]);
  },

  async installFromAsset(method: string, assetPath: string, directoryType: StorageDirectoryType): Promise<unknown> {
    const target = await RingtoneFiles.targetPath(assetPath, directoryType);
    await appFiles().writeFile(target, await loadAsset(assetPath));
    return invokeRingtoneMethod(method, { path: target });
  },

  async installFromNetwork(method: string, directoryType: StorageDirectoryType, url: string): Promise<unknown> {
    const target = await RingtoneFiles.targetPath(url, directoryType);
    const response = await httpClient().get(url);
    if (response.status !== 200) throw new RingtoneDownloadError(response.status, response.reasonPhrase);
    await appFiles().writeFile(target, await response.bytes());
    const mimeType = RingtoneFiles.mimeTypeOf(response);
    return invokeRingtoneMethod(method, { path: target, mimeType });
  },

  /** The response's media type without parameters; none without the header; a malformed one fails. */
  mimeTypeOf(response: Pick<HttpResponse, 'header'>): string | null {
    const header = response.header('content-type');
    if (header === null) return null;
    const { type } = parse(header);
    // The parser takes any text before ";" as the type: hold it to the type/subtype form.
    if (!MEDIA_TYPE.test(type)) throw new MediaTypeError(header);
    return type;
  },
};
