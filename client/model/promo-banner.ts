import { bool, integer, record, text } from '../json/record';

/**
 * Banner addresses sometimes come as plain "http" and are upgraded to "https".
 * An address holding "https" anywhere is left alone, otherwise every "http"
 * becomes "https"; the test is plain, case-sensitive text, so "HTTP:" is left
 * as it is.
 */
function secureImage(image: string | null): string | null {
  if (image === null || image.includes('https')) return image;
  return image.replaceAll('http', 'https');
}

/** One banner of the home carousel. */
export class PromoBanner extends record(
  'PromoBanner',
  {
    actionLink: text({ missing: '' }),
    caption: text({ missing: '' }),
    contents: text({ missing: '' }),
    showApp: bool({ missing: false }),
    showWeb: bool({ missing: false }),
    image: text({ missing: '', afterRead: secureImage }),
    itemSort: integer({ literal: 'integer', missing: -1 }),
    name: text({ missing: '' }),
  },
  { writeOrder: ['image', 'actionLink', 'caption', 'showApp', 'showWeb', 'contents', 'itemSort', 'name'] },
) {}
