// The app's own content: names, titles and addresses of this built app.
import audioContent from './audioContent.json';
import { PUBLISHER_ORIGIN } from '../hosts';

/** The app's display name: the artist's name. */
export const appName: string = audioContent.artist;

/**
 * The audio player and the main dashboard have no title here because both take the app name.
 */
export const sectionTitles = {
  wallpaperGallery: 'Wallpapers',
  qibla: 'Qibla',
  radio: 'Radio',
  galleryDb5860cef2: 'On Tour',
  gallery2d44c12f13: 'Sketchbook I',
  galleryBe5f1de059: 'Sketchbook II',
  galleryAa43fdda01: 'Sketchbook III',
  galleryAff3d4d839: 'Snapshots I',
  gallery0bae1b227b: 'Snapshots II',
  gallery81f88122dc: 'Snapshots III',
  galleryEb3c967832: 'Live at the Harbour',
  galleryD6887faad8: 'Fan Art',
  secondDashboard: 'Galleries',
  about: 'About',
} as const;

/**
 * Separate from the section titles even where the text is the same: renaming a gallery leaves its
 * group header unchanged.
 */
export const groupTitles = {
  onTour: 'On Tour',
  sketchbook: 'Sketchbook',
  harbour: 'Live at the Harbour',
  fanArt: 'Fan Art',
} as const;

export const companyName = 'Brontek';
/**
 * The closing slash is needed, as the contact address is made by appending to this one.
 */
export const websiteUrl = `${PUBLISHER_ORIGIN}/brontek/`;
export const contactUrl = websiteUrl + 'contact-us/';
