/**
 * The address prefix of the app's own links: the page's origin in a browser, as the linking
 * package gives it there, without carrying that package into the web's first screen.
 */
export function appLinkPrefix(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
