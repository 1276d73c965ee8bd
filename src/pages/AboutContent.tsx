/*
 * Lays out the about page as one centred column: version line, app name, company name, then two
 * links. The names and versions come from the app record, while the company and both addresses
 * come from the page's config. Spacers share out the spare height, so the column relies on its
 * parent being a flex column that is at least as tall as the view.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import type { AboutConfig } from '../config/activityConfig';
import { AppRecordToken } from '../config/appRecordToken';
import { useRead } from '../toolkit/provider';
import { launchUrlOrThrow } from './launchUrlOrThrow';

/**
 * `flex: 'none'` keeps the spacer at its full height when the column is short of room.
 */
const gap = (height: number) => <Box sx={{ height, flex: 'none' }} aria-hidden />;
/**
 * Takes a share of the spare height by weight: with 1 above the first button and 3 + 1 below it,
 * 500 px spare splits into 100 and 400.
 */
const flex = (weight: number) => <Box sx={{ flex: weight }} aria-hidden />;

export function AboutContent({ config }: { config: AboutConfig }) {
  const app = useRead(AppRecordToken);
  const theme = useTheme();
  const onBackground = theme.palette.text.primary;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      {gap(32)}
      <Typography variant="overline" component="p">
        {'VERSION ' + app.builderVersion + ' / ' + app.version}
      </Typography>
      {gap(24)}
      <Typography variant="h4" component="h2" sx={{ color: onBackground, px: 2, pb: 2 }}>
        {app.appName}
      </Typography>
      {gap(4)}
      <Typography variant="h5" component="p" sx={{ px: 2, pb: 2 }}>
        {config.companyName}
      </Typography>
      {flex(1)}
      {gap(8)}
      <Button
        variant="text"
        onClick={() => void launchUrlOrThrow(config.websiteUrl)}
        sx={{ border: `1px solid ${onBackground}`, bgcolor: alpha(onBackground, 0.25), color: onBackground, px: '40px', py: '20px' }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      <Typography variant="body2" sx={{ px: 2 }}>
        {''}
      </Typography>
      {gap(32)}
      {flex(3)}
      {flex(1)}
      {gap(8)}
      <Button variant="text" onClick={() => void launchUrlOrThrow(config.contactUrl)} sx={{ textTransform: 'none' }}>
        <Typography variant="subtitle1" component="span" sx={{ textDecoration: 'underline' }}>
          Contact Developer
        </Typography>
      </Button>
      {gap(20)}
      {gap(10)}
    </Box>
  );
}
