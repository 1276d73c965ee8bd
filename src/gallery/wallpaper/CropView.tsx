import { useEffect, useRef } from 'react';
import { Box } from '@mui/material';
import Cropper from 'cropperjs';
import { useThemeData } from '../../toolkit/PageTheme';
import { colorCss } from '../../toolkit/themeCss';
import { fontAwesomeSolidFamily } from '../../toolkit/icons';
import type { CropController, CropSelection } from './CropController';

const BAR = 'rgba(0, 0, 0, 0.392)';

// Written in the form the icon-font cutter collects, so the glyph ships with the app.
const HANDLE_GLYPH = { codePoint: 0xf338 };

/** Only the bottom-right corner resizes the area; the rest of it moves it. */
function template(aspectRatio: number): string {
  return (
    '<cropper-canvas>' +
    '<cropper-image translatable scalable></cropper-image>' +
    '<cropper-shade hidden></cropper-shade>' +
    `<cropper-selection initial-coverage="0.8" aspect-ratio="${aspectRatio}" movable resizable outlined>` +
    '<cropper-grid role="grid" bordered covered></cropper-grid>' +
    '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
    '<cropper-handle action="se-resize" class="crop-corner" theme-color="transparent"></cropper-handle>' +
    '</cropper-selection>' +
    '</cropper-canvas>'
  );
}

export interface CropViewProps {
  controller: CropController;
  bytes: Uint8Array;
  /** The screen's width over its height: the crop area's shape. */
  aspectRatio: number;
}

/** The image cropper over the picture's bytes, between a thin bar above and a wide one below. */
export function CropView({ controller, bytes, aspectRatio }: CropViewProps) {
  const theme = useThemeData();
  const host = useRef<HTMLDivElement | null>(null);
  const handleColour = colorCss(theme.colorScheme.onSecondary);

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    const image = new Image();
    image.alt = '';
    image.src = url;
    const cropper = new Cropper(image, { container, template: template(aspectRatio) });
    const canvas = cropper.getCropperCanvas();
    if (canvas) canvas.style.height = '100%';
    const selection = cropper.getCropperSelection();
    if (selection) {
      // The one handle: a white disc holding the resize glyph, turned by -30 degrees.
      const corner = container.ownerDocument.createElement('span');
      corner.className = 'crop-corner-glyph';
      corner.setAttribute('aria-hidden', 'true');
      Object.assign(corner.style, {
        position: 'absolute',
        right: '-13px',
        bottom: '-13px',
        width: '26px',
        height: '26px',
        borderRadius: '50%',
        background: '#fff',
        color: handleColour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: JSON.stringify(fontAwesomeSolidFamily),
        fontSize: '20px',
        transform: 'rotate(-30deg)',
        pointerEvents: 'none',
      });
      corner.textContent = String.fromCodePoint(HANDLE_GLYPH.codePoint);
      selection.appendChild(corner);
      const handle = selection.querySelector<HTMLElement>('cropper-handle.crop-corner');
      if (handle) Object.assign(handle.style, { width: '26px', height: '26px', right: '-13px', bottom: '-13px' });
    }
    controller.attach(selection as unknown as CropSelection | null);
    return () => {
      controller.attach(null);
      cropper.destroy();
      // A crop still running keeps reading the picture: give it time before the address goes.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    };
  }, [bytes, aspectRatio, controller, handleColour]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, flex: 'none', bgcolor: BAR }} />
      <Box ref={host} className="crop-view" sx={{ flex: 1, minHeight: 0, position: 'relative', '& cropper-canvas': { height: '100%' } }} />
      <Box sx={{ height: 80, flex: 'none', bgcolor: BAR }} />
    </Box>
  );
}
