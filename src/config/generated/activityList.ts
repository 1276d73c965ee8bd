import type { Activity } from '../activities';
import { audioPlayerActivity, audioPlayerConfig, radioActivity, radioConfig } from './audioActivities';
import { mainDashboardActivity, mainDashboardConfig, secondDashboardActivity, secondDashboardConfig } from './dashboardActivities';
import { galleryActivities, galleryConfigs } from './galleryActivities';
import { lazy } from './lazy';
import { aboutActivity, aboutConfig, qiblaActivity, qiblaConfig } from './otherActivities';
import { shopActivities } from './storefront';

/** Every activity record, by name. */
export const activityRecords = {
  audioPlayer: audioPlayerActivity,
  wallpaperGallery: galleryActivities.wallpaperGallery,
  qibla: qiblaActivity,
  radio: radioActivity,
  galleryDb5860cef2: galleryActivities.galleryDb5860cef2,
  gallery2d44c12f13: galleryActivities.gallery2d44c12f13,
  galleryBe5f1de059: galleryActivities.galleryBe5f1de059,
  galleryAa43fdda01: galleryActivities.galleryAa43fdda01,
  galleryAff3d4d839: galleryActivities.galleryAff3d4d839,
  gallery0bae1b227b: galleryActivities.gallery0bae1b227b,
  gallery81f88122dc: galleryActivities.gallery81f88122dc,
  galleryEb3c967832: galleryActivities.galleryEb3c967832,
  galleryD6887faad8: galleryActivities.galleryD6887faad8,
  mainDashboard: mainDashboardActivity,
  secondDashboard: secondDashboardActivity,
  about: aboutActivity,
};

/** Every activity configuration, by name. */
export const activityConfigs = {
  audioPlayer: audioPlayerConfig,
  ...galleryConfigs,
  qibla: qiblaConfig,
  radio: radioConfig,
  mainDashboard: mainDashboardConfig,
  secondDashboard: secondDashboardConfig,
  about: aboutConfig,
};

/** The activities in the builder's order (key order of `activityRecords`). */
export const activities = lazy((): readonly Activity[] => [...Object.values(activityRecords).map((record) => record()), ...shopActivities()]);
