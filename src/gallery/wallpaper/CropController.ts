/** The part of the cropper's selection element the controller drives. */
export interface CropSelection {
  readonly isConnected: boolean;
  /** The crop area's width on the screen. */
  readonly width: number;
  /** The picture under the area; its transform maps the picture's own pixels onto the screen. */
  readonly $image?: { $getTransform(): number[] } | null;
  $toCanvas(options?: { width?: number }): Promise<HTMLCanvasElement>;
}

/**
 * How many of the picture's own pixels the crop area spans across: a wallpaper is cut from the
 * picture at its resolution, not at the size it is drawn on the screen.
 */
export function ownPixelWidth(areaWidth: number, transform: readonly number[] | null): number {
  const scale = transform ? Math.hypot(transform[0], transform[1]) : 0;
  return Math.max(1, Math.round(scale > 0 ? areaWidth / scale : areaWidth));
}

export class NothingToCropError extends Error {
  readonly code = 'nothing-to-crop';
  constructor() {
    super('The cropper is not shown');
    this.name = 'NothingToCropError';
  }
}

function jpegBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) reject(new Error('The cropped image could not be encoded'));
        else void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      },
      'image/jpeg',
      0.92,
    );
  });
}

/**
 * Drives the image cropper of the crop page. `crop` reads the selection at once, so the crop
 * completes even after the crop page has given way to the viewer.
 */
export class CropController {
  private selection: CropSelection | null = null;
  private readonly listeners = new Set<(bytes: Uint8Array) => void>();

  attach(selection: CropSelection | null): void {
    this.selection = selection;
  }

  /** Called with the cropped bytes of every crop. */
  onCropped(listener: (bytes: Uint8Array) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts a rectangular crop of the current selection; the bytes go to the `onCropped` listeners. */
  crop(): Promise<void> {
    const selection = this.selection;
    if (!selection || !selection.isConnected) return Promise.reject(new NothingToCropError());
    const drawing = selection.$toCanvas({ width: ownPixelWidth(selection.width, selection.$image?.$getTransform() ?? null) });
    return drawing.then(jpegBytes).then((bytes) => {
      for (const listener of [...this.listeners]) listener(bytes);
    });
  }
}
