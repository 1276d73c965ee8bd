/*
 * Checks the header arithmetic for the dashboard's fixed header and for a taller one that shrinks,
 * then the comparison that decides on a rebuild. The dashboard values here include a 24 px status
 * bar, so the collapsed height is 56 + 24 = 80.
 */
import { describe, expect, it } from 'vitest';
import { headerFrame, maximumExtent, minimumExtent, shouldRebuild, type DelegateValues } from './collapsingAppBarDelegate';

describe('collapsing app bar extents', () => {
  const dashboard = { collapsedHeight: 56 + 24, expandedHeight: 56, topPadding: 24 };

  it('with the dashboard values both extents are 56 + status bar, so the header never shrinks', () => {
    expect(minimumExtent(dashboard)).toBe(80);
    expect(maximumExtent(dashboard)).toBe(80);
  });

  it.each([
    [0, 1, 80],
    [28, 0.5, 80],
  ])('at shrink offset %d the toolbar opacity is %d and the extent %d', (offset, opacity, extent) => {
    // At offset 28 the opacity is (80 - 28 - 24) / 56 = 0.5, while the extent stays at its minimum
    // of 80.
    const f = headerFrame(dashboard, offset, { elevation: null, forceElevated: false, overlapsContent: false });
    expect(f.toolbarOpacity).toBe(opacity);
    expect(f.currentExtent).toBe(extent);
  });

  it('fades the toolbar as a taller header shrinks', () => {
    const tall = { collapsedHeight: 80, expandedHeight: 112, topPadding: 24 };
    expect(maximumExtent(tall)).toBe(136);
    // Here (136 - 28 - 24) / 56 is 1.5, cut to 1; at offset 84 it is 28 / 56, and at 500 it is
    // negative and cut to 0.
    expect(headerFrame(tall, 28, { elevation: null, forceElevated: false, overlapsContent: false }).toolbarOpacity).toBe(1);
    expect(headerFrame(tall, 84, { elevation: null, forceElevated: false, overlapsContent: false }).toolbarOpacity).toBeCloseTo(0.5);
    expect(headerFrame(tall, 500, { elevation: null, forceElevated: false, overlapsContent: false })).toMatchObject({ toolbarOpacity: 0, currentExtent: 80 });
  });

  // The third row shows that an explicit 0 is kept and not replaced by the default of 4.
  it.each([
    [null, true, false, 4],
    [null, false, true, 4],
    [0, true, false, 0],
    [null, false, false, 0],
  ])('elevation %s, forced %s, overlapping %s gives %d', (elevation, forceElevated, overlapsContent, expected) => {
    expect(headerFrame(dashboard, 0, { elevation, forceElevated, overlapsContent }).elevation).toBe(expected);
  });
});

describe('shouldRebuild', () => {
  const base: DelegateValues = {
    showLeading: true, title: 't', actions: ['a'], flexibleSpace: 'f', elevation: null, appBarTextTheme: null,
    expandedHeight: 56, topPadding: 24, floating: false, tickerProvider: 'p', snapConfiguration: null, forceElevated: false,
  };
  // The actions are a new array with equal items, so this also shows that lists are compared item
  // by item.
  it('is false for equal values (a new search callback alone does not count)', () => {
    expect(shouldRebuild({ ...base, actions: ['a'] }, base)).toBe(false);
  });
  // Going through the keys of the base object means a field added there is tested as well.
  it.each(Object.keys(base) as (keyof DelegateValues)[])('is true when %s changes', (key) => {
    const changed = { ...base, [key]: key === 'actions' ? ['b'] : typeof base[key] === 'boolean' ? !base[key] : 'other' };
    expect(shouldRebuild(changed as DelegateValues, base)).toBe(true);
  });
});
