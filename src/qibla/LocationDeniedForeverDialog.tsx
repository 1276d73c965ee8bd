import { appSettings } from '../platform/app-settings';
import { useNavigator } from '../toolkit/navigator';
import { QiblaAlert } from './QiblaAlert';
import { qiblaTexts } from './texts';

/** The permission can only come back from the settings: leave the page, or leave it for them. */
export function LocationDeniedForeverDialog() {
  const navigator = useNavigator();
  return (
    <QiblaAlert
      message={qiblaTexts.permissionDeniedForever}
      actions={[
        { label: qiblaTexts.close, onClick: () => navigator.pop() },
        {
          label: qiblaTexts.goToAppSettings,
          onClick: () => {
            navigator.pop();
            void appSettings().open();
          },
        },
      ]}
    />
  );
}
