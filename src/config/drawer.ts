import type { ActivityConfig } from './activityConfig';
import { ScrollController } from './scrollController';

/** A drawer row that opens its activity. */
export class DrawerActivityItem {
  readonly kind = 'activity';
  readonly config: ActivityConfig;
  /** Carried, read by nothing. */
  readonly itemFlag1: boolean;
  readonly itemFlag2: boolean;

  constructor(args: { config: ActivityConfig; itemFlag1: boolean; itemFlag2: boolean }) {
    this.config = args.config;
    this.itemFlag1 = args.itemFlag1;
    this.itemFlag2 = args.itemFlag2;
  }
}

/** A line between drawer rows; without a colour of its own it takes the drawer theme's. */
export class DrawerDivider {
  readonly kind = 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly color: number | null;

  constructor(args: { height: number; thickness: number; indent: number; color?: number | null }) {
    this.height = args.height;
    this.thickness = args.thickness;
    this.indent = args.indent;
    this.color = args.color ?? null;
  }
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

/** The app's one navigation drawer; its list keeps its scroll position for the life of the app. */
export class AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollController: ScrollController;

  constructor(args: { items: readonly DrawerItem[]; headerTitle: string; headerSubtitle: string; scrollController?: ScrollController }) {
    this.items = args.items;
    this.headerTitle = args.headerTitle;
    this.headerSubtitle = args.headerSubtitle;
    this.scrollController = args.scrollController ?? new ScrollController();
  }
}
