/*
 * Checks that a crop is bound to the selection present when `crop()` is called, and that it
 * rejects when none is attached. A hand-made canvas replaces the DOM cropper.
 */
import { describe, expect, it } from 'vitest';
import { CropController, NothingToCropError, type CropSelection } from './CropController';

/**
 * Implements only `toBlob`, ignoring the JPEG type and quality, so the input bytes come out
 * unchanged.
 */
function canvasOf(bytes: number[]): HTMLCanvasElement {
  return { toBlob: (done: (b: Blob | null) => void) => done(new Blob([Uint8Array.from(bytes)])) } as unknown as HTMLCanvasElement;
}

describe('CropController', () => {
  it('reads the selection when asked and delivers the bytes even after the page went away', async () => {
    const selection = { isConnected: true, drawn: 0, $toCanvas: async () => canvasOf([1, 2]) } satisfies CropSelection & { drawn: number };
    const controller = new CropController();
    const delivered: Uint8Array[] = [];
    controller.onCropped((b) => delivered.push(b));
    controller.attach(selection);
    const cropping = controller.crop();
    // Detaches before the crop settles, as `CropView` does on unmount.
    controller.attach(null);
    await cropping;
    expect(delivered).toEqual([Uint8Array.of(1, 2)]);
  });

  it('refuses to crop when no cropper is shown', async () => {
    await expect(new CropController().crop()).rejects.toBeInstanceOf(NothingToCropError);
  });
});
