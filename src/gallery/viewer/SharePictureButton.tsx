/*
 * Renders a floating button that shares the picture the pager is nearest to. A press opens a
 * progress dialog, works out the page, awaits `sharePicture` and then pops the dialog. The
 * position is read from the `pager` ref at press time, so swiping needs no re-render here.
 */
import { Fab } from '@mui/material';
import type { GalleryPicture } from '../../config/sources';
import { SharingProgressDialog } from '../../pages/SharingProgressDialog';
import type { ZoomablePagerHandle } from '../../pages/viewer/ZoomablePager';
import { nearestPage } from '../../pages/viewer/zoomGeometry';
import { MaterialIcon } from '../../toolkit/icons';
import { navigatorOf } from '../../toolkit/navigator';
import { showDialog } from '../../toolkit/navigator/DialogRoute';
import { useBuildContext } from '../../toolkit/provider';
import { sharePicture } from './sharePicture';

/** Shares the picture shown, with the "Sharing" dialog up while the file is prepared. */
export function SharePictureButton({ pictures, pager }: { pictures: readonly GalleryPicture[]; pager: { current: ZoomablePagerHandle | null } }) {
  const context = useBuildContext();
  const press = async () => {
    void showDialog(context, () => <SharingProgressDialog />, { barrierDismissible: false });
    // Clamps the page into the list: with 5 pictures, page 7 becomes 4 and page -1 becomes 0.
    const index = Math.min(pictures.length - 1, Math.max(0, nearestPage(pager.current?.currentPage() ?? null)));
    try {
      await sharePicture(pictures[index], context);
    } finally {
      // Runs on a rethrown error too, since tapping the barrier cannot dismiss this dialog.
      navigatorOf(context).pop();
    }
  };
  return (
    <Fab color="secondary" aria-label="Share" data-hero-tag="share" onClick={() => void press()}>
      <MaterialIcon codePoint={0xe593} />
    </Fab>
  );
}
