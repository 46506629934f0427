/*
 * Checks what a replaying stream hands to its listeners and in what order, through two small
 * holders that wrap it. Each test makes its own holder, so no value carries over from one test to
 * the next. Publishing calls the listeners before it returns, which is why the collected arrays
 * can be compared straight away; only `first()` has to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { BroadCastData } from '../../client/bloc/broadcast/broad-cast-data';
import { LocalizationBloc } from './localization-bloc';

describe('replaying streams', () => {
  it('a listener before the first value gets nothing until then; a later one gets the latest at once', () => {
    const data = new BroadCastData<string | null>();
    const early: (string | null)[] = [];
    data.stream.listen((v) => early.push(v));
    expect(early).toEqual([]);
    data.input('alice');
    // Null is a real value here: the subject keeps its latest value in a box and tests the box, so
    // the late listener is replayed null instead of nothing.
    data.input(null); // sign-out
    const late: (string | null)[] = [];
    data.stream.listen((v) => late.push(v));
    expect(early).toEqual(['alice', null]);
    expect(late).toEqual([null]);
  });

  it('delivers an equal value again, and in publishing order also when a listener publishes', () => {
    const tabs = new BroadCastData<number>();
    const first: number[] = [];
    const second: number[] = [];
    tabs.stream.listen((v) => {
      first.push(v);
      // This nested publish only queues 2, because the outer call is still delivering 1. Were it
      // delivered at once, `second` would end in 2, 1.
      if (v === 1) tabs.input(2);
    });
    tabs.stream.listen((v) => second.push(v));
    tabs.input(4);
    tabs.input(4);
    tabs.input(1);
    expect(first).toEqual([4, 4, 1, 2]);
    expect(second).toEqual([4, 4, 1, 2]);
  });

  it('first() gives the latest value, or waits for the next; a cancelled listener hears nothing more', async () => {
    const data = new BroadCastData<boolean>();
    // Nothing is published yet, so the promise waits and settles with the first value, true.
    const waiting = data.stream.first();
    data.input(true);
    expect(await waiting).toBe(true);
    data.input(false);
    expect(await data.stream.first()).toBe(false);

    const heard: boolean[] = [];
    const sub = data.stream.listen((v) => heard.push(v));
    sub.cancel();
    data.input(true);
    // The replay gave false on listening; true came after the cancel.
    expect(heard).toEqual([false]);
  });

  it('a listener that joins or leaves while values are being handed out hears each value at most once, in order', () => {
    const data = new BroadCastData<number>();
    const late: number[] = [];
    let lateSub: { cancel(): void } | null = null;
    const gone: number[] = [];
    let goneSub: { cancel(): void } | null = null;
    data.stream.listen((v) => {
      if (v !== 1) return;
      data.input(2);
      data.input(3);
      lateSub = data.stream.listen((x) => late.push(x)); // 2 and 3 are still queued
      goneSub?.cancel();
    });
    goneSub = data.stream.listen((v) => gone.push(v));
    data.input(1);
    expect(late).toEqual([3]);
    expect(gone).toEqual([]);
    data.input(4);
    expect(late).toEqual([3, 4]);
    lateSub!.cancel(); // set by the listener above
  });

  it('a value published by a listener during its replay reaches it after the replay', () => {
    const data = new BroadCastData<string>();
    data.input('a');
    const heard: string[] = [];
    data.stream.listen((v) => {
      heard.push(v);
      if (v === 'a') data.input('b');
    });
    expect(heard).toEqual(['a', 'b']);
  });

  it('the locale holder replays the latest locale', () => {
    const bloc = new LocalizationBloc();
    bloc.setLocale('zh');
    // One box holds the latest value, so "zh" is gone before anyone listens.
    bloc.setLocale('th');
    const heard: string[] = [];
    bloc.locale.listen((l) => heard.push(l));
    expect(heard).toEqual(['th']);
  });
});
