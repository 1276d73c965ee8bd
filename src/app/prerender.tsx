// The start route rendered at build time: its markup and the styles it uses go into index.html,
// so the first screen shows before any script has run; the client then hydrates it.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { setDefaultTargetPlatform } from '../toolkit/theme';
import { AppRoot } from './AppRoot';
import { buildAppRecord } from './main';
import { PRERENDER_PLATFORM, STYLE_CACHE_KEY } from './hydration';
import { registerScreens } from './screens';

export interface PrerenderedPage {
  readonly html: string;
  readonly styleTags: string;
}

export function prerenderStartRoute(): PrerenderedPage {
  registerScreens();
  setDefaultTargetPlatform(PRERENDER_PLATFORM);
  const app = buildAppRecord();
  const cache = createCache({ key: STYLE_CACHE_KEY });
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppRoot app={app} />
    </CacheProvider>,
  );
  return { html, styleTags: server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html)) };
}
