/*
 * Renders the page banner in a test DOM against a fake ads platform and checks when it stays
 * empty, how it is framed, which unit it picks and what happens on failure or unmount. The ads
 * platform and the banner manager are shared state, so both are replaced or reset before each
 * test, and units are registered before rendering because the component picks one on its first
 * render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ActivityConfig } from '../config/activityConfig';
import { setMobileAds } from '../platform/mobile-ads';
import { FakeMobileAds } from '../platform/mobile-ads/fake';
import { developerLogEntries, resetLogsForTests } from '../toolkit/logging';
import type { BuildContext } from '../toolkit/provider';
import { AdMobBannerUnit } from '../config/adUnits';
import { BannerAdManager } from './BannerAdManager';
import { buildPageBanner } from './buildPageBanner';

const config = (showBanner: boolean, bannerPlacements: string[] = ['adMobBanner']) => ({ showBanner, bannerPlacements }) as unknown as ActivityConfig;
/**
 * An empty object is enough, because buildPageBanner does not read its context.
 */
const context = {} as BuildContext;

let ads: FakeMobileAds;

function registerUnits(...ids: string[]) {
  const manager = BannerAdManager.instance;
  for (const id of ids) {
    const unit = new AdMobBannerUnit(id);
    // The impression listener throws when a unit has no manager, so the link is made here as well
    // as adding the unit to the list.
    unit.manager = manager;
    manager.units.push(unit);
  }
}

/**
 * Runs inside act so that React applies updates caused by the fake's late answers before the
 * assertions.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
});

beforeEach(() => {
  BannerAdManager.resetForTests();
  resetLogsForTests();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  ads = new FakeMobileAds();
  setMobileAds(ads);
});
afterEach(() => setMobileAds(null));

describe('buildPageBanner', () => {
  // The last column says whether a unit is registered. The first two rows have one, so the page
  // config alone must keep the banner away; the third has a willing page but no unit.
  it.each([
    ['showBanner is false', config(false), true],
    ['the placements lack the banner network', config(true, ['other']), true],
    ['no unit is registered', config(true), false],
  ])('is an empty 0 x 0 box when %s', (_name, pageConfig, withUnits) => {
    if (withUnits) registerUnits('banner-1');
    const { container } = render(<>{buildPageBanner(context, pageConfig)}</>);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('page-banner-empty');
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    expect(container.querySelector('.page-banner')).toBeNull();
    expect(ads.banners).toEqual([]);
  });

  it('frames a new 320 x 50 banner under a black top border and logs its impression', async () => {
    registerUnits('banner-1');
    const { container } = render(<>{buildPageBanner(context, config(true))}</>);
    const frame = container.querySelector<HTMLElement>('.page-banner')!;
    expect(getComputedStyle(frame).borderTop).toMatch(/0\.5px solid/);
    const slot = frame.querySelector<HTMLElement>('.page-banner-ad')!;
    expect([slot.style.width, slot.style.height]).toEqual(['320px', '50px']);
    // No settling is needed: render flushes effects, and the banner is created and its load
    // started in an effect.
    expect(ads.banners).toHaveLength(1);
    const [banner] = ads.banners;
    expect([banner.adUnitId, banner.size, banner.loads, banner.container]).toEqual(['banner-1', { width: 320, height: 50 }, 1, slot]);
    await settle();
    expect(developerLogEntries().map((e) => e.message)).toContain('Admob banner imp BannerAd(banner-1) loaded: fake-1');
  });

  it('every build of a page gets its own banner, from a unit picked at random; leaving disposes it', () => {
    registerUnits('banner-1', 'banner-2');
    const random = vi.spyOn(Math, 'random');
    // With two units, floor(0.99 * 2) = 1 picks banner-2, and the later 0 picks index 0, banner-1.
    random.mockReturnValue(0.99);
    const first = render(<>{buildPageBanner(context, config(true))}</>);
    random.mockReturnValue(0);
    render(<>{buildPageBanner(context, config(true))}</>);
    expect(ads.banners.map((b) => b.adUnitId)).toEqual(['banner-2', 'banner-1']);
    first.unmount();
    // Unmounting the first page disposes its own banner and leaves the other page's untouched.
    expect(ads.banners[0].disposed).toBe(true);
    expect(ads.banners[1].disposed).toBe(false);
  });

  it('a banner that fails to load leaves its 320 x 50 area empty', async () => {
    registerUnits('banner-1');
    ads.setOutcomes({ bannerLoad: 'fail' });
    const { container } = render(<>{buildPageBanner(context, config(true))}</>);
    await settle();
    const slot = container.querySelector<HTMLElement>('.page-banner-ad')!;
    // The area keeps its size without any child, so a failed load does not shift the page layout.
    expect([slot.style.width, slot.style.height, slot.childElementCount]).toEqual(['320px', '50px', 0]);
  });
});
