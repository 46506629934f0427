import { describe, expect, it } from 'vitest';
import { OneShotSignal } from './one-shot-signal';

describe('a one-shot signal', () => {
  // Each row: the states a section hears in turn, as [signal, request running], and whether each opens a dialog.
  it.each([
    ['a message opens once, however many states still carry it', [['error:bad', false], ['error:bad', false], ['error:bad', false]], [true, false, false]],
    ['a new request lets the same message open again', [['error:bad', false], ['error:bad', true], ['error:bad', false]], [true, false, true]],
    ['a cleared message lets the same one open again', [['error:bad', false], ['', false], ['error:bad', false]], [true, false, true]],
    ['another signal opens at once', [['tac', false], ['registered', false]], [true, true]],
    ['no signal opens nothing', [['', false], ['', true]], [false, false]],
  ] as const)('%s', (_name, states, opens) => {
    const signal = new OneShotSignal();
    expect(states.map(([s, running]) => signal.take(s, running))).toEqual(opens);
  });
});
