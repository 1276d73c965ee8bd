import { QiblaAlert } from './QiblaAlert';
import { qiblaTexts } from './texts';

/** No compass, or it failed to start; "TRY AGAIN" starts it again. */
export function CompassErrorDialog({ message, onTryAgain }: { message: string; onTryAgain: () => void }) {
  return <QiblaAlert title={qiblaTexts.compassErrorTitle} message={message} actions={[{ label: qiblaTexts.tryAgain, onClick: onTryAgain }]} />;
}
