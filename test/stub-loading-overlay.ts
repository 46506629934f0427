import { afterEach, beforeEach, vi } from 'vitest';
import { Loading } from '../app/widget/loading/loading';

/** Keeps the loading overlay (and its animation runtime) out of state-holder tests; the calls stay countable. */
export function stubLoadingOverlayPerTest(): void {
  beforeEach(() => {
    for (const name of ['showLoadingWithoutContext', 'dismissLoadingWithoutContext', 'dismissLoading'] as const) vi.spyOn(Loading, name).mockImplementation(() => undefined);
    vi.spyOn(Loading, 'showLoading').mockImplementation(() => Promise.resolve());
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
