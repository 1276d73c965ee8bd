import { useEffect } from 'react';
import { CODE_UNAVAILABLE_TEXT, setCodeUnavailableNotice } from '../toolkit/onDemand';
import { useSnackBar } from '../toolkit/snackBar';

/** Tells the user, in the app's snack bar, when what they opened has no code on the device yet. */
export function CodeUnavailableNotice() {
  const snackBar = useSnackBar();
  useEffect(() => {
    setCodeUnavailableNotice(() => snackBar.show({ message: CODE_UNAVAILABLE_TEXT, variant: 'error' }));
    return () => setCodeUnavailableNotice(null);
  }, [snackBar]);
  return null;
}
