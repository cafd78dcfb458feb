const PLAY_DETAILS_PAGE = 'https://play.google.com/store/apps/details?id=';

/** The Google Play app-details page of a package. */
export function googlePlayDetailsUrl(packageName: string): string {
  return PLAY_DETAILS_PAGE + encodeURIComponent(packageName);
}
