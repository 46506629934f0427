import { describe, expect, it } from 'vitest';
import { baseUrl, screenshot, startBrowserPerBlock } from './support/browser';

describe('app foundations in a browser', () => {
  const chromium = startBrowserPerBlock();

  it("the browser's back button pops the top entry; pages below keep their state and scroll", async () => {
    const page = await chromium.browser.newPage();
    await page.goto(`${baseUrl()}/fixtures/page-stack.html`);
    await page.getByRole('button', { name: 'Tapped 0' }).click();
    await page.locator('section[data-route=home]').evaluate((el) => el.scrollTo(0, 1200));
    expect(await page.locator('section[data-route=home]').evaluate((el) => el.scrollTop)).toBe(1200);

    // a click from script: a pointer click would scroll the button back into view first
    await page.getByRole('button', { name: 'Open details' }).evaluate((button: HTMLElement) => button.click());
    await expect.poll(() => page.getByRole('heading', { name: 'Details from home' }).isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.evaluate(() => window.pageStack.names())).toEqual(['home']);

    await expect.poll(() => page.getByRole('status').textContent()).toBe('Result: undefined');
    expect(await page.getByRole('button', { name: 'Tapped 1' }).isVisible()).toBe(true);
    expect(await page.locator('section[data-route=home]').evaluate((el) => el.scrollTop)).toBe(1200);

    // popped in the app: the history goes back with it, so the next back leaves nothing stale
    await page.getByRole('button', { name: 'Open details' }).click();
    await page.getByRole('button', { name: 'Pick' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Result: picked');
    const depth = await page.evaluate(() => history.state?.pageStack?.depth);
    expect(depth).toBe(0);

    // a dialog is an entry of the stack: back closes it
    await page.getByRole('button', { name: 'Ask' }).click();
    await expect.poll(() => page.getByRole('dialog').isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Result: undefined');
    await page.getByRole('button', { name: 'Ask' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Result: yes');
    expect(await page.evaluate(() => window.pageStack.names())).toEqual(['home']);
    await page.close();
  });

  it('the text builder renders every language in its font, and shrinks a long text', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${baseUrl()}/fixtures/text-fonts.html`);
    await page.evaluate(() => window.textFonts.ready);

    const expected: Record<string, string> = { en: 'Login', zh: '登录', vi: 'Đăng nhập', id: 'Masuk', th: 'เข้าสู่ระบบ', ms: 'Log Masuk', bn: 'লগইন', my: 'အကောင့်ဝင်ရန်' };
    for (const [code, text] of Object.entries(expected)) {
      expect(await page.getByTestId(`login-${code}`).textContent(), code).toBe(text);
    }

    // Each script's face was fetched and is in use (the machine has no system fonts for these scripts).
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, ''));
    });
    for (const family of ['Ubuntu', 'Noto Sans SC', 'Noto Sans Thai', 'Noto Sans Bengali', 'Noto Sans Myanmar']) {
      expect(loaded, family).toContain(family);
    }

    // No glyph is the missing-glyph box: each text draws differently from the same number of unassigned code points.
    const tofu = await page.evaluate((texts) => {
      const canvas = document.createElement('canvas');
      canvas.width = 600;
      canvas.height = 60;
      const ctx = canvas.getContext('2d')!; // Chromium always gives a 2D context to a fresh canvas
      const draw = (text: string) => {
        ctx.clearRect(0, 0, 600, 60);
        ctx.font = "24px 'Ubuntu', 'Noto Sans SC', 'Noto Sans Thai', 'Noto Sans Bengali', 'Noto Sans Myanmar', sans-serif";
        ctx.fillText(text, 20, 40);
        return canvas.toDataURL();
      };
      return Object.fromEntries(
        Object.entries(texts).map(([code, text]) => {
          const chars = [...text];
          // the missing-glyph box, one per character of the text
          const box = '\u0378'; // unassigned, so drawn as the missing-glyph box
          const boxes = chars.map(() => box).join('');
          // marks are drawn on their base letter, so only letters are checked alone
          const hasBox = chars.some((ch) => /\p{L}|\p{N}/u.test(ch) && draw(ch) === draw(box));
          return [code, hasBox || draw(text) === draw(boxes)];
        }),
      );
    }, expected);
    expect(Object.values(tofu).every((hasBox) => !hasBox), JSON.stringify(tofu)).toBe(true);

    const all = await page.evaluate(() => [...document.querySelectorAll('[data-font-size]')].map((el) => Number((el as HTMLElement).dataset.fontSize)));
    expect(all.length).toBeGreaterThanOrEqual(17);
    const narrow = page.getByTestId('narrow').locator('[data-font-size]');
    expect(Number(await narrow.getAttribute('data-font-size'))).toBe(10);
    expect(await narrow.getAttribute('data-overflow')).toBe('true');
    expect(await page.getByTestId('login-en').locator('[data-font-size]').getAttribute('data-font-size')).toBe('20');

    await screenshot(page, 'text-in-every-language');
    await page.close();
  });
});
