import { JsonCodec } from '../client/json/json-codec';
import { JsonSerializableConverter } from '../client/repository/json-serializable-converter';
import { Declared, type DeclaredResult } from '../client/repository/declared-result';
import { writeEnvelope } from '../client/model/response/envelope-fields';
import { Transaction } from '../client/model/transaction';
import { Transactions } from '../client/model/transactions';
import { Game } from '../client/model/game';
import { GameCover } from '../client/model/game-cover';
import { RecordDate } from '../client/json/record-date';
import { spreadOf, type Spread } from './spread';

/**
 * A history answer with `rows` rows, written by the records' own writers.
 * With `escaped`, every fifth row's texts hold escapes as a back end writes
 * them: "\u00e9" for each non-ASCII letter, quotes and backslashes.
 */
export function historyAnswer(rows: number, { escaped = false } = {}): string {
  const history = Array.from({ length: rows }, (_, i) =>
    new Transaction({
      createdAt: RecordDate.utc(2026, 12, 1 + (i % 20), i % 24, i % 60, i % 60, i % 1000),
      date: RecordDate.local(2026, 12, 1 + (i % 20)),
      objectId: `tx-${i}`,
      code: `DEP${100000 + i}`,
      reference: `REF-${i}`,
      method: escaped && i % 5 === 0 ? 'Caf\u00e9 Bank' : 'Maybank',
      bonus: '',
      type: i % 26,
      typeName: 'Deposit',
      amount: 100 + i * 0.25,
      status: i % 3,
      statusName: 'Approved',
      remarks: escaped && i % 5 === 0 ? `paid at "R\u00e9my's" \\ till ${i}` : 'sandbox',
      rejectReason: null,
      limit: 0,
      turnOver: i,
      realBet: i * 0.9,
      winLose: -i * 0.1,
    }),
  );
  const result = new Transactions({ history, pending: [], from: RecordDate.local(2026, 12, 1), to: RecordDate.local(2026, 12, 21, 23, 59, 59) });
  const text = JsonCodec.encode(writeEnvelope({ result: result.toJson(), success: true }));
  // The writer leaves letters as they are; an ASCII-only back end sends them as escapes.
  return escaped ? text.replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`) : text;
}

/** A game list answer with `providers` providers, each with a cover per slug. */
export function providersAnswer(providers: number): string {
  const slugs = ['livecasino', 'slot', 'lottery', 'sportsbook', 'virtualsports', 'fishing'];
  const games = Array.from({ length: providers }, (_, i) => {
    const own = [slugs[i % 6]!, slugs[(i + 1) % 6]!];
    return new Game({ code: `P${i}`, name: `Provider ${i}`, image: `https://cdn.test/p${i}.png`, slug: own, images: own.map((s) => new GameCover({ slug: s, image: `https://cdn.test/p${i}-${s}.png` })), lobby: [own[0]!] });
  });
  return JsonCodec.encode(writeEnvelope({ result: games.map((g) => g.toJson()), success: true }));
}

/**
 * Times both readers run by run, one after the other, and takes each one's
 * median: a busy machine then slows both alike, and the ratio holds.
 */
function timePair(baseline: () => void, measured: () => void, runs: number): [Spread, Spread] {
  baseline();
  measured(); // warm up
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    baseline();
    a.push(performance.now() - start);
    start = performance.now();
    measured();
    b.push(performance.now() - start);
  }
  return [spreadOf(a), spreadOf(b)];
}

export interface BenchResult {
  name: string;
  bytes: number;
  jsonParseMs: Spread;
  converterMs: Spread;
  /** The converter's median against JSON.parse's. */
  ratio: number;
}

/** Decoding through the converter against JSON.parse of the same text, in the same run. */
export function runDecodeBench(runs = 51): BenchResult[] {
  const converter = new JsonSerializableConverter();
  const cases: Array<[string, string, DeclaredResult]> = [
    ['10,000 transaction-history rows', historyAnswer(10_000), Declared.response(Transactions)],
    ['10,000 transaction-history rows, escaped texts in every fifth', historyAnswer(10_000, { escaped: true }), Declared.response(Transactions)],
    ['2,000 providers with covers', providersAnswer(2_000), Declared.list(Game)],
  ];
  return cases.map(([name, text, declared]) => {
    const [jsonParseMs, converterMs] = timePair(() => JSON.parse(text), () => converter.convertResponse(text, declared), runs);
    return { name, bytes: text.length, jsonParseMs, converterMs, ratio: converterMs.median / jsonParseMs.median };
  });
}
