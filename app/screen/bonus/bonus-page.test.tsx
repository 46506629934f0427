/*
 * Checks the parts of the events page separately: the card height and the contest link by plain
 * calls, then the bidding stream and the bonus list against a sandbox server. The data tests first
 * set a canned answer or a fault through the sandbox's controls and only then run the code that
 * asks for it, so that step must be awaited. One sandbox serves the whole file, and the app
 * services are started against its address before each data test.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonCodec } from '../../../client/json/json-codec';
import type { JsonValue } from '../../../client/json/json-value';
import { Game } from '../../../client/model/game';
import { Promotion } from '../../../client/model/promotion';
import { writeEnvelope } from '../../../client/model/response/envelope-fields';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { startAppServices } from '../../../test/app-services';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { untilAnswered } from '../../../test/until-answered';
import { bidFlurixBloc } from '../../bloc/global-streams';
import { publishBiddingProviders } from '../../mvp/presenter/bidding-event-presenter';
import { setUpKitPerFile } from '../../../test/kit-test-setup';
import { bonusCardHeight, isCompactBonusLayout } from './bonus-layout';
import { BonusList } from './bonus-list';
import { ticketContestLink } from './ticket-contest-link';

const sandbox = startSandboxPerFile();
setUpKitPerFile();
afterEach(cleanup);
const controls = () => new SandboxControls(sandbox.url);
/**
 * Wraps the models' JSON in a successful envelope and has the sandbox answer the path with that
 * text. It hands back the promise of the control call, so a test that does not await it could send
 * its request before the answer is in place.
 */
const canned = (path: string, list: readonly { toJson(): JsonValue }[]) =>
  controls().fault({ kind: 'answer', path, text: JsonCodec.encode(writeEnvelope({ result: list.map((x) => x.toJson()), success: true })) });

describe('bonus page layout', () => {
  // Width, height, expected card height. The ratio alone does not decide: 900 / 400 = 2.25 gives
  // 120, while 2400 / 1000 = 2.4 gives 240.
  it.each([
    ['a portrait phone', 390, 844, 120],
    ['a landscape tablet of 1280 by 800 (1.6)', 1280, 800, 240],
    ['a landscape phone of 900 by 400 (2.25, under 1080 wide)', 900, 400, 120],
    ['a wide screen of 2400 by 1000', 2400, 1000, 240],
    ['exactly 16 by 9 (1920 by 1080): the ratio must be greater', 1920, 1080, 240],
    ['a square page', 800, 800, 240],
  ])('%s gets %s-high cards', (_name, w, h, height) => {
    expect(bonusCardHeight(isCompactBonusLayout(w, h))).toBe(height);
  });
});

describe('ticket-contest link', () => {
  it('carries the member id and token percent-encoded, on the member site, always in English', () => {
    expect(ticketContestLink('https://member.example/', 'u+1', 'a&b#c d')).toBe('https://member.example/en/ticketdraw?uid=u%2B1&token=a%26b%23c%20d');
    // Reading the link back through URL shows that "=" inside the token stays part of the value
    // instead of splitting it.
    const back = new URL(ticketContestLink('https://member.example', 'u+1', 'a&b#c=d'));
    expect([back.searchParams.get('uid'), back.searchParams.get('token')]).toEqual(['u+1', 'a&b#c=d']);
    expect(ticketContestLink('https://member.example', '', '')).toBe('https://member.example/en/ticketdraw?uid=&token=');
  });
});

describe('bonus page data', () => {
  beforeEach(async () => {
    await startAppServices(sandbox.url);
  });

  it('of two bidding providers the card follows the later one', async () => {
    const bid = (code: string) => new Game({ code, name: code, slug: ['slot', 'bidding'] });
    await canned('/api/Misc/ListGame', [bid('FIRST'), new Game({ code: 'PLAIN', slug: ['slot'] }), bid('LATER')]);
    const seen: string[] = [];
    const sub = bidFlurixBloc.listen((g) => seen.push(g.code));
    await publishBiddingProviders();
    sub.cancel();
    // Only the last two values count, so whatever the stream hands a new listener first does no
    // harm. PLAIN lacks the "bidding" slug and must not appear between them.
    expect(seen.slice(-2)).toEqual(['FIRST', 'LATER']);
  });

  it('a bonus without a picture shows the banner picture; the list keeps the answer\'s order', async () => {
    await canned('/api/Misc/ListBonus', [new Promotion({ name: 'No picture', image: '' }), new Promotion({ name: 'Pictured', image: '/sandbox-media/promos/welcome100.jpg' })]);
    const { container } = render(<BonusList />);
    await waitFor(() => expect(container.querySelectorAll('li')).toHaveLength(2));
    const first = container.querySelectorAll('li')[0]!;
    expect(first.textContent).toContain('No picture');
    expect(first.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/bg_bonus_banner.webp');
  });

  it('a failed bonus list shows no cards', async () => {
    await controls().fault({ kind: 'status', status: 500, path: '/api/Misc/ListBonus' });
    // Counted before the render, so sent + 1 stands for the list's own request. Without waiting
    // for its answer, "no cards" would also pass while nothing had come back yet.
    const sent = (await controls().requests()).length;
    const { container } = render(<BonusList />);
    await untilAnswered(sandbox.url, sent + 1);
    expect(container.querySelectorAll('li')).toHaveLength(0);
  });
});
