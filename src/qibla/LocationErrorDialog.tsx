import { QiblaAlert } from './QiblaAlert';
import { qiblaTexts } from './texts';

/** Location services off or the permission denied; "TRY AGAIN" looks for the position again. */
export function LocationErrorDialog({ message, onTryAgain }: { message: string; onTryAgain: () => void }) {
  return <QiblaAlert title={qiblaTexts.locationErrorTitle} message={message} actions={[{ label: qiblaTexts.tryAgain, onClick: onTryAgain }]} />;
}
