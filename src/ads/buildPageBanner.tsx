/*
 * Renders a page's bottom banner and ties the ad's lifetime to the React component that shows it.
 * buildPageBanner checks the page's flag, PageBanner picks one of the units held by the shared
 * BannerAdManager, and BannerSlot creates, attaches and loads the ad in an effect once its element
 * exists. Units must be registered before the page first renders, and their manager must be set
 * before an impression arrives, or the listener throws.
 */
import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import type { ActivityConfig } from '../config/activityConfig';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, mobileAds, type BannerAd } from '../platform/mobile-ads';
import { developerLog, logger } from '../toolkit/logging';
import { Provider, useCubitState, useRead, type BuildContext } from '../toolkit/provider';
import { AdMobBannerUnit, type BannerAdUnit } from '../config/adUnits';
import { BannerAdCubit, BannerAdCubitToken } from './BannerAdCubit';
import { BannerAdManager } from './BannerAdManager';

export const BANNER_PLACEMENT = 'adMobBanner';

export class BannerManagerUnsetError extends Error {
  readonly code = 'banner-manager-unset';
  constructor() {
    super('A banner made an impression before start-up set its unit’s manager');
    this.name = 'BannerManagerUnsetError';
  }
}

const emptyBox = <div className="page-banner-empty" style={{ width: 0, height: 0 }} />;

/** The bottom banner of a page: an empty 0 x 0 box unless the page asks for a banner and units exist. */
export function buildPageBanner(_context: BuildContext, config: ActivityConfig) {
  // Compares with true itself, so a missing flag also gives the empty box.
  if (config.showBanner !== true) return emptyBox;
  return (
    <Provider token={BannerAdCubitToken} create={() => new BannerAdCubit()}>
      <PageBanner config={config} />
    </Provider>
  );
}

/** The units a page may show, all of them when its placements name the banner network. */
export function selectBannerUnits(units: readonly BannerAdUnit[], config: ActivityConfig): readonly BannerAdUnit[] {
  // Checks the flag again because this function is exported and can be called without
  // buildPageBanner.
  if (units.length === 0 || config.showBanner !== true) return [];
  return config.bannerPlacements.includes(BANNER_PLACEMENT) ? units : [];
}

function PageBanner({ config }: { config: ActivityConfig }) {
  // Recomputed on each render, but the state initializer below uses it only on the first. A unit
  // registered later does not replace the pick, not even an empty one.
  const selected = selectBannerUnits(BannerAdManager.instance.units, config);
  // Each build of the banner area gets its own pick and its own banner.
  const [unit] = useState(() => (selected.length === 0 ? null : selected[Math.floor(Math.random() * selected.length)]));
  // Stays above the early return, since React needs the same hooks to run in the same order on
  // every render.
  useCubitState(useRead(BannerAdCubitToken));
  if (!unit) return emptyBox;
  return (
    <Box className="page-banner" sx={{ borderTop: '0.5px solid #000', pt: '16px', pb: '8px' }}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          height: BANNER_SIZE.height,
          boxSizing: 'content-box',
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <BannerSlot unit={unit} />
      </Box>
    </Box>
  );
}

function adUnitIdOf(unit: BannerAdUnit): string {
  return unit instanceof AdMobBannerUnit ? unit.adUnitId : '';
}

/**
 * The effect depends on the unit alone, so a rerender with the same unit keeps the loaded banner
 * instead of requesting a new one.
 */
function BannerSlot({ unit }: { unit: BannerAdUnit }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const banner: BannerAd = mobileAds().createBanner({
      adUnitId: adUnitIdOf(unit),
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdImpression: (ad) => {
          if (!(unit instanceof AdMobBannerUnit) || unit.manager === null) throw new BannerManagerUnsetError();
          developerLog('Admob banner imp ' + String(ad) + ' loaded: ' + (ad.responseInfo?.responseId ?? 'null'), { name: 'ads' });
        },
        // The area stays, empty, until the page builds its banner again.
        onAdFailedToLoad: (_ad, error) => logger.warn(error, { feature: 'ads' }),
      },
    });
    const detach = banner.attach(container);
    banner.load();
    // Runs on unmount or when the unit changes: the banner leaves the element first and is then
    // disposed.
    return () => {
      detach();
      banner.dispose();
    };
  }, [unit]);
  return (
    <div
      ref={box}
      className="page-banner-ad"
      style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    />
  );
}
