/*
 * Drives CropController with hand-made selections instead of a real cropper. The cases follow one
 * crop from attach to the listeners, check the canvas width it asks for against the picture's
 * transform, and cover a crop with nothing attached. The fake canvas returns fixed bytes, so no
 * JPEG encoding takes place.
 */
import { describe, expect, it } from 'vitest';
import { CropController, NothingToCropError, ownPixelWidth, type CropSelection } from './CropController';

function canvasOf(bytes: number[]): HTMLCanvasElement {
  return { toBlob: (done: (b: Blob | null) => void) => done(new Blob([Uint8Array.from(bytes)])) } as unknown as HTMLCanvasElement;
}

describe('CropController', () => {
  it('reads the selection when asked and delivers the bytes even after the page went away', async () => {
    const selection = { isConnected: true, width: 100, $toCanvas: async () => canvasOf([1, 2]) } satisfies CropSelection;
    const controller = new CropController();
    const delivered: Uint8Array[] = [];
    controller.onCropped((b) => delivered.push(b));
    controller.attach(selection);
    const cropping = controller.crop();
    // Detaching before the await is the point: crop() has already taken the selection
    // synchronously, so clearing the field cannot stop the bytes.
    controller.attach(null);
    await cropping;
    expect(delivered).toEqual([Uint8Array.of(1, 2)]);
  });

  it('cuts the area out of the picture at its own resolution', async () => {
    // A 1600 px wide picture drawn 412 px wide: a 237 px area holds 920 of its pixels.
    const asked: Array<{ width?: number } | undefined> = [];
    // 412 / 1600 is 0.2575, and 237 / 0.2575 is about 920.4, which rounds to 920. The offsets 12
    // and 30 play no part.
    const shown = 412 / 1600;
    const selection: CropSelection = {
      isConnected: true,
      width: 237,
      $image: { $getTransform: () => [shown, 0, 0, shown, 12, 30] },
      $toCanvas: async (options) => {
        asked.push(options);
        return canvasOf([7]);
      },
    };
    const controller = new CropController();
    controller.attach(selection);
    await controller.crop();
    expect(asked).toEqual([{ width: 920 }]);
  });

  // The quarter turn has a zero first entry, so the scale must come from hypot(0, 0.5) = 0.5,
  // giving 100 / 0.5 = 200.
  it.each([
    ['drawn smaller than its own size', 237, [0.2575, 0, 0, 0.2575, 0, 0], 920],
    ['drawn larger than its own size', 300, [2, 0, 0, 2, 0, 0], 150],
    ['drawn at its own size', 237, [1, 0, 0, 1, 40, 40], 237],
    ['turned a quarter', 100, [0, 0.5, -0.5, 0, 0, 0], 200],
    ['not laid out yet', 237, null, 237],
  ] as const)('a picture %s gives the area its own width in pixels', (_case, area, transform, want) => {
    expect(ownPixelWidth(area, transform)).toBe(want);
  });

  it('refuses to crop when no cropper is shown', async () => {
    await expect(new CropController().crop()).rejects.toBeInstanceOf(NothingToCropError);
  });
});
