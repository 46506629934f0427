import { assetUrl } from '../image/asset-url';
import type { LoadedSkeleton } from './skeleton/skeleton-asset';

// The coin's files and the code that reads and paints them, apart from its view: the start fetches
// them while the splash shows, without carrying the view in its first script.

export const coinAtlasPath = 'assets/spine/coin_vlr.atlas';
export const coinSkeletonPath = 'assets/spine/coin_vlr.json';

/** The coin's skeleton with the code that poses and paints it. */
export interface LoadedCoin {
  readonly skeleton: LoadedSkeleton;
  readonly poseAt: typeof import('./skeleton/pose').poseAt;
  readonly drawSkeleton: typeof import('./skeleton/skeleton-renderer').drawSkeleton;
  readonly fitMatrix: typeof import('./skeleton/skeleton-renderer').fitMatrix;
}

let coin: Promise<LoadedCoin | null> | null = null;

// Read once for the whole app; a failed read is kept as "none", so a coin
// that cannot load does not refetch on every overlay. The skeleton's reader
// and painter come with the coin's files, on the first coin shown, not with
// the start-up script.
export function loadCoin(): Promise<LoadedCoin | null> {
  coin ??= (async () => {
    const [{ loadSkeleton }, { poseAt }, { drawSkeleton, fitMatrix }] = await Promise.all([
      import('./skeleton/skeleton-asset'),
      import('./skeleton/pose'),
      import('./skeleton/skeleton-renderer'),
    ]);
    const skeleton = await loadSkeleton({
      atlasUrl: assetUrl(coinAtlasPath),
      skeletonUrl: assetUrl(coinSkeletonPath),
      pageUrl: (name) => assetUrl(`assets/spine/${name}`),
    });
    return { skeleton, poseAt, drawSkeleton, fitMatrix };
  })().catch(() => null);
  return coin;
}

/** Fetches the coin's files and its painter ahead of the first coin shown (the root screen's, while the splash shows). */
export function prefetchCoin(): void {
  void loadCoin();
}

