/** Whether the app's page is served over HTTPS, where the browser refuses pictures over plain HTTP. */
const pageIsSecure = (): boolean => typeof window !== 'undefined' && window.location.protocol === 'https:';

/**
 * The tab's picture address: plain "http" raised to "https" unless the
 * address already holds "https"; none without an address. The raise is for
 * a page served over HTTPS; a page on plain HTTP (a local back end) loads the
 * address as given, which would not answer over TLS.
 */
export function promoTileImage(image: string | null | undefined, secure: boolean = pageIsSecure()): string | null {
  if (!image) return null;
  if (!secure || image.includes('https')) return image;
  return image.replaceAll('http', 'https');
}
