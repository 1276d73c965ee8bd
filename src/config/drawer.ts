import { defineRecord, field } from '../toolkit/record';
import type { ActivityConfig } from './activityConfig';
import { ScrollController } from './scrollController';

/** A drawer row that opens its activity. */
export class DrawerActivityItem extends defineRecord(
  'DrawerActivityItem',
  {
    config: field<ActivityConfig>(),
    /** Carried, read by nothing. */
    itemFlag1: field<boolean>(),
    itemFlag2: field<boolean>(),
  },
  { equality: 'identity' },
) {
  readonly kind = 'activity';
}

/** A line between drawer rows; without a colour of its own it takes the drawer theme's. */
export class DrawerDivider extends defineRecord(
  'DrawerDivider',
  { height: field<number>(), thickness: field<number>(), indent: field<number>(), color: field<number | null>().default(null) },
  { equality: 'identity' },
) {
  readonly kind = 'divider';
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

/** The app's one navigation drawer; its list keeps its scroll position for the life of the app. */
export class AppDrawer extends defineRecord(
  'AppDrawer',
  {
    items: field<readonly DrawerItem[]>(),
    headerTitle: field<string>(),
    headerSubtitle: field<string>(),
    scrollController: field<ScrollController>().defaultWith(() => new ScrollController()),
  },
  { equality: 'identity' },
) {}
