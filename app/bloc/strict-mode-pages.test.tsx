/*
 * Draws whole pages under React's strict mode and checks that the answer to their request still
 * reaches the screen. Strict mode runs each effect's cleanup once and mounts again; a holder
 * closed for good by that cleanup would ignore the late answer, and the page would stay as it was
 * first drawn. Each case prepares the sandbox's answer, renders the page, then waits for a sign
 * that the answer was drawn.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonCodec } from '../../client/json/json-codec';
import { RecordDate } from '../../client/json/record-date';
import type { JsonValue } from '../../client/json/json-value';
import { CreditLog } from '../../client/model/credit-log';
import { News } from '../../client/model/news';
import { writeEnvelope } from '../../client/model/response/envelope-fields';
import { SandboxControls } from '../../sandbox/sandbox-controls';
import { startAppServices } from '../../test/app-services';
import { stubLoadingOverlayPerTest } from '../../test/stub-loading-overlay';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { PageNavigator } from '../routing/page-navigator';
import { PageStack } from '../routing/page-stack';
import { CreditLogScreen } from '../screen/credit_log/credit-log-screen';
import { HistoryScreen } from '../screen/history/history-screen';
import { PromoDetailScreen } from '../screen/promo/promo-detail-screen';
import { setUpKitPerFile } from '../../test/kit-test-setup';

const sandbox = startSandboxPerFile();
stubLoadingOverlayPerTest();
setUpKitPerFile();
afterEach(cleanup);
/**
 * Makes the sandbox answer `path` with `result`, wrapped in a successful envelope and encoded as
 * JSON text.
 */
const canned = (path: string, result: JsonValue) => new SandboxControls(sandbox.url).fault({ kind: 'answer', path, text: JsonCodec.encode(writeEnvelope({ result, success: true })) });

/** The page as the development build draws it: under strict mode, which mounts every view twice. */
function renderStrict(page: ReactNode): void {
  const stack = new PageStack({ routes: new Map([['home', () => page]]), initialRoute: 'home' });
  render(
    <StrictMode>
      <PageNavigator stack={stack} syncBrowserHistory={false} root={false} />
    </StrictMode>,
  );
}

const now = new Date();
/**
 * Takes the local calendar day at a fixed 9:30. `getMonth` counts from 0, hence the added 1: March
 * comes as 2 and is passed as 3.
 */
const today = RecordDate.utc(now.getFullYear(), now.getMonth() + 1, now.getDate(), 9, 30);

describe('pages with a state holder of their own, under strict mode', () => {
  beforeEach(async () => {
    await startAppServices(sandbox.url);
    // The day-grouped lists follow their box's size; jsdom has no layout to observe.
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  });
  afterEach(() => {
    // Takes the `ResizeObserver` stub away again, so it doesn't outlast the test that needed it.
    vi.unstubAllGlobals();
  });

  // What shows once the answer is in: a text of it, or (for a list) that "No data" has gone.
  it.each<[string, () => Promise<unknown>, () => ReactNode, string | null]>([
    [
      'the transaction history',
      () => fetch(`${sandbox.url}/__sandbox/history`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username: 'demo01', rows: 2 }) }),
      () => <HistoryScreen />,
      null,
    ],
    ['the credit log', () => canned('/api/wallet/creditlog', [new CreditLog({ createdAt: today, fromWallet: 'Main', toWallet: 'Strict Wallet', amount: 20 }).toJson()]), () => <CreditLogScreen />, null],
    [
      'a promotion page',
      () => canned('/api/Misc/GetPromotion', new News({ objectId: 'p1', name: 'Promo', shortDescription: 'As fetched', description: '' }).toJson()),
      () => <PromoDetailScreen news={new News({ objectId: 'p1', name: 'Promo', shortDescription: 'As given', description: '' })} />,
      'As fetched',
    ],
  ])('%s shows its answer', async (_name, answer, page, shown) => {
    // The answer has to be in place before the page is drawn, since its request may go out as soon
    // as it mounts.
    await answer();
    renderStrict(page());
    // The page is given "As given" and the sandbox answers "As fetched" for the same promotion, so
    // finding the second text proves that the answer was drawn and not just the initial value.
    if (shown !== null) expect(await screen.findByText(shown, {}, { timeout: 5_000 })).toBeTruthy();
    else {
      // The empty text must be seen first. Without this wait, the check for its absence would also
      // pass on a page that had drawn nothing yet.
      await screen.findByText('No data');
      await waitFor(() => expect(screen.queryByText('No data')).toBeNull(), { timeout: 5_000 });
    }
  });
});
