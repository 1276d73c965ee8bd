/*
 * Pins the equality metadata of the configuration records: which fields are compared, in what
 * order, and which are left out. The tests read the static data of each class and build no
 * instances. One test compares that data with lists written out by hand, the other with the marks
 * on the fields themselves, so a change to a field or its order has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import type { FieldList } from '../toolkit/record';
import { AboutConfig, AudioPlayerConfig, DashboardConfig, PhotoGalleryConfig, QiblaConfig, RadioConfig } from './activityConfig';
import { baseEquality } from './activityConfigBase';
import { ShopProductConfig } from './shopProductConfig';
import { GalleryPicture } from './sources';

/**
 * The static side of a record class, as far as these tests read it.
 */
interface Compared {
  readonly recordName: string;
  readonly fields: FieldList;
  readonly equalityKeys: readonly string[];
}

/**
 * The usual opening of the kind-specific part. Dashboard and qibla place `reservedValue4`
 * elsewhere and so spell their order out.
 */
const lead = ['reservedValue4', 'activityFlag3', 'reservedText2'];

// The order decides the hash; the left-out fields are the ones the builder never compares.
const cases: ReadonlyArray<[Compared, readonly string[], readonly string[]]> = [
  [AboutConfig, [...lead, 'companyName', 'reservedValue5', 'aboutList', 'reservedValue6', 'contactUrl', 'reservedValue7', 'reservedValue8', ...baseEquality], ['websiteUrl']],
  [
    AudioPlayerConfig,
    [...lead, 'source', 'playerFlag2', 'playerFlag1', 'playerFlag5', 'playerFlag6', 'playerFlag3', 'playerFlag4', ...baseEquality, 'playerFlag7'],
    ['setAsNotification', 'setAsAlarm'],
  ],
  [
    DashboardConfig,
    ['activityFlag3', 'reservedText2', 'dashboardFlag1', 'dashboardFlag2', 'reservedValue5', 'dashboardSize', 'dashboardFlag3', 'dashboardFlag4', 'dashboardFlag5', 'reservedValue4', 'links', 'columns', ...baseEquality],
    ['reservedValue6', 'entryCache'],
  ],
  [PhotoGalleryConfig, [...lead, 'source', 'columns', 'tileStyle', 'wallpaperAllowed', 'galleryFlag', ...baseEquality], []],
  [QiblaConfig, ['activityFlag3', 'reservedText2', ...baseEquality, 'reservedValue4'], []],
  [RadioConfig, [...lead, ...baseEquality, 'source', 'radioFlag1', 'radioFlag2', 'radioFlag3', 'radioFlag4'], []],
  [ShopProductConfig, [...baseEquality, ...lead, 'productId'], []],
  [GalleryPicture, ['title', 'description', 'image', 'fileName'], ['reservedValue']],
];

describe('configuration equality', () => {
  it.each(cases.map(([type, order, leftOut]) => [type.recordName, type, order, leftOut] as const))('%s compares its fields in the builder order', (_, type, order, leftOut) => {
    // `toEqual` on arrays is sensitive to order, so two swapped names fail even though the same
    // fields are compared.
    expect(type.equalityKeys).toEqual(order);
    // The left-out names come in declaration order, so the expected list must follow it too:
    // `reservedValue6` before `entryCache` for the dashboard.
    expect(Object.keys(type.fields).filter((name) => !type.equalityKeys.includes(name))).toEqual(leftOut);
  });

  it.each(cases.map(([type]) => [type.recordName, type] as const))('%s leaves out exactly the fields marked as not compared', (_, type) => {
    const marked = Object.keys(type.fields).filter((name) => !type.fields[name].inEquality);
    const compared = Object.keys(type.fields).filter((name) => type.fields[name].inEquality);
    expect(Object.keys(type.fields).filter((name) => !type.equalityKeys.includes(name))).toEqual(marked);
    // Sorting sets order aside but keeps duplicates, so a name listed twice still fails. The keys
    // are copied first because `sort` works in place and would reorder the class's own list.
    expect([...type.equalityKeys].sort()).toEqual(compared.sort());
  });

});
