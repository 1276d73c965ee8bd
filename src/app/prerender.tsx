// The start route rendered at build time: its markup and the styles it uses go into index.html,
// so the first screen shows before any script has run; the client then hydrates it.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { adoptBannerUnits } from '../ads/startAds';
import { createNavigatorKey } from '../toolkit/navigator';
import { setDefaultTargetPlatform } from '../toolkit/theme';
import { AppRoot } from './AppRoot';
import { buildAppRecord } from './main';
import { PRERENDER_PLATFORM, STYLE_CACHE_KEY } from './hydration';
import { registerScreens } from './screens';

/** A web-font face the first screen draws. */
export interface FontFace {
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

export interface PrerenderedPage {
  readonly html: string;
  readonly styleTags: string;
  /** The face of the first screen's largest text (the app bar title), worth fetching first. */
  readonly largestTextFace: FontFace | null;
}

export function prerenderStartRoute(): PrerenderedPage {
  registerScreens();
  setDefaultTargetPlatform(PRERENDER_PLATFORM);
  const app = buildAppRecord();
  // The client starts ads before it takes the page over: its first render has the banner frames.
  adoptBannerUnits(app.bannerAdUnits);
  const cache = createCache({ key: STYLE_CACHE_KEY });
  const server = createEmotionServer(cache);
  // Only the markup: the root's services (push notifications, the storefront) start with the client.
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppRoot app={app} navigatorKey={createNavigatorKey()} />
    </CacheProvider>,
  );
  const title = app.theme.appBarTheme.titleTextStyle;
  const largestTextFace = title?.fontFamily ? { family: title.fontFamily, weight: title.fontWeight ?? 400, style: title.fontStyle ?? 'normal' } : null;
  return { html, styleTags: server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html)), largestTextFace };
}
