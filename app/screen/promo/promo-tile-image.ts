/** The tab's picture address: plain "http" raised to "https" unless the address already holds "https"; none without an address. */
export function promoTileImage(image: string | null | undefined): string | null {
  if (!image) return null;
  return image.includes('https') ? image : image.replaceAll('http', 'https');
}
