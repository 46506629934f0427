import { FontSizeSearch } from './fit-font-size';

/** What one shrinking text asks of the fitter. */
export interface FitRequest {
  readonly fontSize: number;
  readonly minFontSize: number;
  readonly maxLines: number;
}

const lineHeight = 1.2;

interface Job {
  readonly el: HTMLElement;
  readonly request: FitRequest;
  readonly search: FontSizeSearch;
  /** One-line texts: a range over the text, whose laid-out width is fractional. */
  readonly range: Range | null;
  inset: number;
  /** The line clamp as drawn, put back once a many-line text is fitted. */
  readonly drawn: { readonly clamp: string; readonly display: string };
  /** The size being tried in this round. */
  trying: number;
}

const requests = new Map<HTMLElement, FitRequest>();
const widths = new WeakMap<HTMLElement, number>();
const queued = new Set<HTMLElement>();
let flushing = false;
let observer: ResizeObserver | null | undefined;
let fontsWatched = false;

/** The element's side padding and borders, which a font size does not change (a style read, no layout). */
function sideInset(el: HTMLElement): number {
  const style = getComputedStyle(el);
  return [style.paddingLeft, style.paddingRight, style.borderLeftWidth, style.borderRightWidth].reduce((sum, v) => sum + (parseFloat(v || '0') || 0), 0);
}

/**
 * Whether the job's text fits at the size it is set to. A one-line text fits when its own
 * fractional width is within its box (the box's whole-pixel widths would let a text a fraction
 * of a pixel too wide pass, which the browser then cuts with an ellipsis).
 */
function fits(job: Job): boolean {
  const { el, range } = job;
  if (range) return range.getBoundingClientRect().width <= el.getBoundingClientRect().width - job.inset + 0.01;
  if (el.scrollWidth > el.clientWidth + 0.5) return false;
  return job.request.maxLines === 1 || el.scrollHeight <= Math.ceil(job.trying * lineHeight * job.request.maxLines) + 1;
}

/**
 * Fits every queued text together: each round writes the size to try into every text still
 * searching and then reads them all, so a round costs one layout however many texts it holds.
 * A text that fits at its own size is read once and never set to another; one that does not
 * tries the size its width suggests first, so most take two rounds.
 */
function flush(): void {
  flushing = false;
  const jobs: Job[] = [];
  for (const el of queued) {
    const request = requests.get(el);
    if (!request || !el.isConnected) continue;
    const multi = request.maxLines > 1;
    const drawn = { clamp: el.style.webkitLineClamp, display: el.style.display };
    if (multi) {
      el.style.webkitLineClamp = 'unset';
      el.style.display = 'block';
    }
    const range = multi ? null : el.ownerDocument.createRange();
    const measurable = range !== null && typeof range.getBoundingClientRect === 'function';
    if (measurable) range.selectNodeContents(el);
    jobs.push({ el, request, search: new FontSizeSearch(request.fontSize, request.minFontSize), range: measurable ? range : null, inset: 0, drawn, trying: request.fontSize });
  }
  queued.clear();
  for (const job of jobs) job.inset = job.range ? sideInset(job.el) : 0;
  let searching = jobs;
  while (searching.length > 0) {
    for (const job of searching) {
      job.trying = job.search.next()!;
      job.el.style.fontSize = `${job.trying}px`;
    }
    for (const job of searching) {
      const fit = fits(job);
      // A one-line text that is too wide suggests the size at which its width would fit.
      const guess = !fit && job.range ? Math.floor((job.trying * (job.el.getBoundingClientRect().width - job.inset)) / job.range.getBoundingClientRect().width) : null;
      job.search.report(fit, guess);
    }
    searching = searching.filter((job) => !job.search.done);
  }
  for (const { el, search, drawn } of jobs) {
    const { size, overflow } = search.result;
    el.style.fontSize = `${size}px`;
    el.style.webkitLineClamp = drawn.clamp;
    el.style.display = drawn.display;
    el.dataset.fontSize = String(size);
    el.dataset.overflow = String(overflow);
  }
  // One more read for all: the widths they were fitted at, against which the watch compares.
  for (const { el } of jobs) widths.set(el, el.clientWidth);
}

function queue(el: HTMLElement): void {
  queued.add(el);
  if (flushing) return;
  flushing = true;
  // After the commit (or the resize callback) that asked, before the frame is painted.
  queueMicrotask(flush);
}

/** One watch for every text: a frame's width changes come in one callback, and are fitted in one batch. */
function sharedObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const el = entry.target as HTMLElement;
            if (!requests.has(el)) continue;
            // Its own new size changes its height: only a change of the width it is given calls for a new fit.
            // (Layout is up to date while the watch reports: reading the width costs nothing.)
            if (el.clientWidth === widths.get(el)) continue;
            queue(el);
          }
        });
  return observer;
}

function watchFonts(): void {
  if (fontsWatched || typeof document === 'undefined' || !document.fonts?.addEventListener) return;
  fontsWatched = true;
  // Newly loaded faces change every text's width: all are fitted again, together.
  document.fonts.addEventListener('loadingdone', () => {
    for (const el of requests.keys()) queue(el);
  });
}

/** Fits `el` to `request` now (before the next paint), and again when its width or the loaded fonts change. */
export function fitText(el: HTMLElement, request: FitRequest): () => void {
  requests.set(el, request);
  queue(el);
  sharedObserver()?.observe(el);
  watchFonts();
  return () => {
    requests.delete(el);
    queued.delete(el);
    observer?.unobserve(el);
  };
}
