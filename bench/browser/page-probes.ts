/**
 * Installed in every page of the benchmark before the app's own script: it
 * times what the app draws from inside the page, so the figures do not carry
 * the driver's round trips. Plain script text, as it runs in the page.
 */
export const PAGE_PROBES = String.raw`(() => {
  // A long grid asks for many pictures: the default buffer of 250 entries would drop the answers timed later.
  performance.setResourceTimingBufferSize(1000000);
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  // Interactions as the browser times them (to the next paint): each tap's pointer and click entries share an id.
  const interactions = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) interactions.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (e) {}
  // The largest paint so far, as the browser reports it.
  let largestPaint = null;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) largestPaint = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch (e) {}
  // Frames the app itself asks for: a page at rest asks for none.
  let framesAsked = 0;
  const ownFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => { framesAsked++; return ownFrame(cb); };
  // The frame after the work now queued has been painted.
  const nextFrame = () => new Promise((done) => ownFrame(() => setTimeout(done, 0)));
  const seen = {};
  const drawn = {};
  const watched = { root: 'section[data-route="start"]', grid: '[data-testid="provider-tile"]', lobby: '[data-testid="lobby-grid"] li button', form: 'form[aria-labelledby="login-title"]' };
  const look = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (seen[name] === undefined && document.querySelector(selector)) {
        seen[name] = performance.now();
        nextFrame().then(() => { drawn[name] = performance.now(); });
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  const responseEnd = (part) => {
    const hits = performance.getEntriesByType('resource').filter((e) => e.name.includes(part));
    return hits.length ? hits[hits.length - 1].responseEnd : null;
  };
  const tasksSince = (from) => {
    const mine = longTasks.filter((t) => t.start >= from);
    return { count: mine.length, totalMs: mine.reduce((a, t) => a + t.duration, 0) };
  };
  window.__bench = {
    seen, drawn, responseEnd, nextFrame,
    largestPaint: () => largestPaint,
    forget(name) { delete seen[name]; delete drawn[name]; },
    async tapTab(name) {
      const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent.trim() === name);
      if (!tab) throw new Error('no tab ' + name);
      const start = performance.now();
      tab.click();
      await nextFrame();
      return performance.now() - start;
    },
    async scroll(selector, ms) {
      const el = document.querySelector(selector);
      el.scrollTop = 0;
      await nextFrame();
      const start = performance.now();
      let frames = 0, last = start, worst = 0;
      while (performance.now() - start < ms) {
        await new Promise((done) => ownFrame(done));
        const now = performance.now();
        worst = Math.max(worst, now - last);
        last = now;
        frames++;
        el.scrollTop += 24;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) el.scrollTop = 0;
      }
      return { meanFrameMs: (performance.now() - start) / frames, worstFrameMs: worst, ...tasksSince(start) };
    },
    // The longest interaction that started at or after "from", once the browser has reported it (null: none took 16 ms).
    async longestInteractionSince(from) {
      await nextFrame();
      await nextFrame();
      await new Promise((done) => setTimeout(done, 200));
      const mine = interactions.filter((i) => i.start >= from);
      return mine.length ? Math.max(...mine.map((i) => i.duration)) : null;
    },
    async idle(ms) {
      const start = performance.now();
      const asked = framesAsked;
      await new Promise((done) => setTimeout(done, ms));
      const running = document.getAnimations().filter((a) => a.playState === 'running').length;
      return { ...tasksSince(start), framesAsked: framesAsked - asked, runningAnimations: running };
    },
    // Types into the focused search field and waits until the grid holds a game again.
    async keystroke(text) {
      const input = document.querySelector('input[role="searchbox"]');
      input.focus();
      const start = performance.now();
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      for (;;) {
        await nextFrame();
        const shown = document.querySelectorAll(watched.lobby).length;
        if (text.endsWith('x') ? shown === 0 : shown > 0) break;
        if (performance.now() - start > 600000) throw new Error('the grid never showed the search');
      }
      return performance.now() - start;
    },
    pictures() {
      return performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'img' || /\.(png|webp|jpe?g|svg)(\?|$)/.test(e.name)).length;
    },
    scriptAndStyleBytes() {
      const entries = performance.getEntriesByType('resource').filter((e) => /\.(m?js|css)(\?|$)/.test(new URL(e.name).pathname) || e.initiatorType === 'script');
      return { bytes: entries.reduce((a, e) => a + e.encodedBodySize, 0), files: entries.length, list: entries.map((e) => new URL(e.name).pathname + ' ' + e.encodedBodySize) };
    },
  };
})();`;
