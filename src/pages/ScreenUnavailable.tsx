import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useNavigator, useRouteInfo } from '../toolkit/navigator';
import { CODE_UNAVAILABLE_TEXT } from '../toolkit/onDemand';

/**
 * A screen whose code could not be downloaded: the page goes back to where the user tapped (the snack
 * bar has said why), so that the next tap tries again. A page with nothing below says it in place.
 */
export function ScreenUnavailable() {
  const navigator = useNavigator();
  const { isCurrent, canPop } = useRouteInfo();
  const leave = isCurrent && canPop;
  useEffect(() => {
    if (leave) navigator.pop();
  }, [leave, navigator]);
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
      {CODE_UNAVAILABLE_TEXT}
    </Box>
  );
}
