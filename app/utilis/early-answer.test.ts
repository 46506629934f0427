/*
 * Checks that a request started ahead is handed over once, and only to the source that started it,
 * within the same session. `sent` records which request functions ran, so a case shows whether the
 * taker caused a second request.
 */
import { describe, expect, it } from 'vitest';
import { EarlyAnswer } from './early-answer';
import { sessionReset } from './session-reset';

describe('an answer asked for ahead', () => {
  const repo = {};
  const other = {};

  const cases: [string, () => void, object, string[]][] = [
    ['taken by the same source in the same session', () => undefined, repo, ['ahead']],
    ['taken through another source: asked again', () => undefined, other, ['ahead', 'now']],
    ['after the session ended: asked again', () => sessionReset.endSession(), repo, ['ahead', 'now']],
  ];
  it.each(cases)('%s', async (_case, between, taker, asked) => {
    const sent: string[] = [];
    const answer = new EarlyAnswer<string>();
    answer.start(repo, async (): Promise<string> => (sent.push('ahead'), 'ahead'));
    // Ignored without being called, because the first answer is still pending in the current
    // session; 'twice' therefore appears in no expected list.
    answer.start(repo, async (): Promise<string> => (sent.push('twice'), 'twice'));
    between();
    const got = await answer.take(taker, async (): Promise<string> => (sent.push('now'), 'now'));
    expect(sent).toEqual(asked);
    expect(got).toBe(asked.at(-1));
    // Taken once: the next ask is the taker's own.
    expect(await answer.take(taker, async () => 'later')).toBe('later');
    // Holds for `other` too: take() records whoever asks, whether or not the early answer was
    // theirs.
    expect(answer.takenBy(taker)).toBe(true);
  });

  it('a failure waits for its taker, who gets it', async () => {
    const answer = new EarlyAnswer<string>();
    answer.start(repo, () => Promise.reject(new Error('refused')));
    await new Promise((done) => setTimeout(done, 0)); // no unhandled rejection meanwhile
    await expect(answer.take(repo, async () => 'now')).rejects.toThrow('refused');
  });
});
