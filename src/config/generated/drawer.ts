/*
 * Builds the app's drawer as an ordered mix of activity rows and dividers, once, on the first read
 * of `drawer`. A row takes its configuration from the lazy activity list, so it holds the same
 * object as the activity it stands for.
 */
import { AppDrawer, DrawerActivityItem, DrawerDivider } from '../drawer';
import type { ActivityConfig } from '../activityConfig';
import { ScrollController } from '../scrollController';
import { activityConfigs } from './activityList';
import { lazy } from './lazy';

const row = (config: ActivityConfig) => new DrawerActivityItem({ config, itemFlag1: true, itemFlag2: false });
const divider = () => new DrawerDivider({ height: 10.0, thickness: 1.0, indent: 15.0 });

export const drawer = lazy(() => {
  // Reading the configurations inside the callback keeps an import of this module from building
  // anything. A configuration that was already read is reused here.
  const c = activityConfigs;
  return new AppDrawer({
    items: [
      row(c.mainDashboard()),
      divider(),
      row(c.audioPlayer()),
      row(c.wallpaperGallery()),
      row(c.qibla()),
      row(c.radio()),
      row(c.secondDashboard()),
      divider(),
      row(c.galleryDb5860cef2()),
      row(c.gallery2d44c12f13()),
      row(c.galleryBe5f1de059()),
      row(c.galleryAa43fdda01()),
      row(c.galleryAff3d4d839()),
      row(c.gallery0bae1b227b()),
      row(c.gallery81f88122dc()),
      row(c.galleryEb3c967832()),
      row(c.galleryD6887faad8()),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    scrollController: new ScrollController(),
  });
});
