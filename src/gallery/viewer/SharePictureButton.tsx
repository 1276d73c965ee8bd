/*
 * Finds the page the pager is on, prepares and shares that picture behind a blocking dialog, and
 * shows a message if sharing reports one.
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
import { useSnackBar } from '../../toolkit/snackBar';
import { sharePicture } from './sharePicture';

/** Shares the picture shown, with the "Sharing" dialog up while the file is prepared; a failure is told. */
export function SharePictureButton({ pictures, pager }: { pictures: readonly GalleryPicture[]; pager: { current: ZoomablePagerHandle | null } }) {
  const context = useBuildContext();
  const snackBar = useSnackBar();
  const press = async () => {
    // Not awaited, since the dialog stays open until the pop below and waiting for it would block
    // the share.
    void showDialog(context, () => <SharingProgressDialog />, { barrierDismissible: false });
    // Clamped to the list: with 5 pictures, page 5 becomes 4 and page -1 becomes 0.
    const index = Math.min(pictures.length - 1, Math.max(0, nearestPage(pager.current?.currentPage() ?? null)));
    let failure: string | null = null;
    try {
      failure = await sharePicture(pictures[index], context);
    } finally {
      // Runs even when sharing throws, as the user cannot dismiss the dialog. It pops the top
      // route, so the dialog must still be on top.
      navigatorOf(context).pop();
    }
    if (failure !== null) snackBar.show({ message: failure, variant: 'error' });
  };
  return (
    <Fab color="secondary" aria-label="Share" data-hero-tag="share" onClick={() => void press()}>
      <MaterialIcon codePoint={0xe593} />
    </Fab>
  );
}
