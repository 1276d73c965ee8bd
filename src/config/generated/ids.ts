// Builder item ids: kind word, creation time in Unix seconds, 10 hexadecimal digits.
// An activity's route is "/" followed by its id.

export const itemIds = {
  audioPlayer: 'audioplayeronline_1660186553_7e13aa13fc',
  wallpaperGallery: 'photogallery_1630928485_ed2c99aa9e',
  qibla: 'qibla_1630919001_ce4ad4c1b1',
  radio: 'radioplayer_1660142047_aee20f982a',
  galleryDb5860cef2: 'photogallery_1660149317_db5860cef2',
  gallery2d44c12f13: 'photogallery_1660149917_2d44c12f13',
  galleryBe5f1de059: 'photogallery_1660149924_be5f1de059',
  galleryAa43fdda01: 'photogallery_1660149928_aa43fdda01',
  galleryAff3d4d839: 'photogallery_1660149711_aff3d4d839',
  gallery0bae1b227b: 'photogallery_1660149861_0bae1b227b',
  gallery81f88122dc: 'photogallery_1660149886_81f88122dc',
  galleryEb3c967832: 'photogallery_1660149019_eb3c967832',
  galleryD6887faad8: 'photogallery_1660149483_d6887faad8',
  mainDashboard: 'dashboard_1630564431_cbfd3cdf9c',
  secondDashboard: 'dashboard_1630924038_ff2650c187',
} as const;

/**
 * These are written out and not computed from `itemIds`, so an id changed above must be changed
 * here as well; otherwise the activity's address and its asset lookup no longer agree. For
 * example, 'qibla_1630919001_ce4ad4c1b1' becomes '/qibla_1630919001_ce4ad4c1b1'. `about` has no
 * item id and is the one route outside that pattern. The two dashboard routes have a second use as
 * the keys under which other activities file their entries, and the main dashboard's route is also
 * the start route of the app record, so changing either affects more than navigation.
 */
export const routes = {
  audioPlayer: '/audioplayeronline_1660186553_7e13aa13fc',
  wallpaperGallery: '/photogallery_1630928485_ed2c99aa9e',
  qibla: '/qibla_1630919001_ce4ad4c1b1',
  radio: '/radioplayer_1660142047_aee20f982a',
  galleryDb5860cef2: '/photogallery_1660149317_db5860cef2',
  gallery2d44c12f13: '/photogallery_1660149917_2d44c12f13',
  galleryBe5f1de059: '/photogallery_1660149924_be5f1de059',
  galleryAa43fdda01: '/photogallery_1660149928_aa43fdda01',
  galleryAff3d4d839: '/photogallery_1660149711_aff3d4d839',
  gallery0bae1b227b: '/photogallery_1660149861_0bae1b227b',
  gallery81f88122dc: '/photogallery_1660149886_81f88122dc',
  galleryEb3c967832: '/photogallery_1660149019_eb3c967832',
  galleryD6887faad8: '/photogallery_1660149483_d6887faad8',
  mainDashboard: '/dashboard_1630564431_cbfd3cdf9c',
  secondDashboard: '/dashboard_1630924038_ff2650c187',
  about: '/about',
} as const;

/** Dashboard items of the second dashboard. */
export const dashboardItemIds = {
  onTourHeader: 'titlelistgroup_1660149317_4f203a8815',
  sketchbookHeader: 'titlecarouselgroup_1630924959_161a4d49c8',
  harbourHeader: 'titlelistgroup_1630927521_0212b2e072',
  fanArtHeader: 'titlelistgroup_1660149483_92c28ff84e',
  sketchbookCarousel: 'carouselgroup_1630924959_161a4d49c8',
  snapshotsCarousel: 'carouselgroup_1630926953_a5648ed2d6',
  spacer: 'spacer_1660149575_5cd18358aa',
  secondDashboardButton: 'dashboardbutton_1630924068_d2c89f2c69',
} as const;

/** The keys under which a carousel's galleries file their tiles: the carousel's id after a "/". */
export const carouselKeys = {
  sketchbook: '/carouselgroup_1630924959_161a4d49c8',
  snapshots: '/carouselgroup_1630926953_a5648ed2d6',
} as const;
