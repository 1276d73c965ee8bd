// Where the app's outside parties live. A built app names each host and reaches it
// over "https://"; the demo serves them all from the one origin it runs on, so each
// value here is a whole origin (scheme and host), never followed by a "/".
const origin = __APP_ORIGIN__.replace(/\/+$/, '');

/** The artist's web host, serving the tracks. */
export const ARTIST_ORIGIN = origin;

/** The radio host, serving the station streams. */
export const RADIO_ORIGIN = origin;

/** The builder analytics service. */
export const BUILDER_ANALYTICS_ORIGIN = origin;

/** The error-reporting ingest host. */
export const ERROR_INGEST_ORIGIN = origin;

/** The publisher's web site. */
export const PUBLISHER_ORIGIN = origin;

/** The host of the store listing the share text links to. */
export const STORE_HOST = 'play.google.com';
