import { bool, integer, record, text } from '../json/record';

/**
 * Banner addresses sometimes come as plain "http" and are upgraded to "https".
 * An address holding "https" anywhere is left alone. Only the scheme changes:
 * rewriting every "http" in the text would break paths such as "/httpdocs/".
 * The test is plain, case-sensitive text, so "HTTP:" is left as it is.
 */
function secureImage(image: string | null): string | null {
  if (image === null || image.includes('https')) return image;
  return image.replace(/^http:/, 'https:');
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
