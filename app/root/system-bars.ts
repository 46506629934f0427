import type { Color } from '../const/ui_theme/color';

/**
 * The browser's bars follow the page: their colour is the page's theme
 * colour and, on the app's dark pages, their icons are light.
 */
export class SystemBars {
  static apply(color: Color, doc: Document = document): void {
    let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      doc.head.append(meta);
    }
    // The bars take no transparency: the colour goes without its alpha.
    meta.content = color.css.slice(0, 7);
    doc.documentElement.style.colorScheme = 'dark';
  }
}
