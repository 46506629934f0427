/*
 * Plays host events and errors by hand through ScriptedOtaChannel and checks what OtaUpdate passes
 * on to its stream. Nothing is downloaded and no timers are involved: a sent event reaches the
 * listener before send returns, so tests can assert straight after it.
 */
import { describe, expect, it } from 'vitest';
import { OtaChannelError } from './ota-channel';
import type { OtaEvent } from './ota-event';
import { OtaStatus } from './ota-status';
import { OtaUpdate } from './ota-update';
import { OtaUpdateException } from './ota-update-exception';
import { ScriptedOtaChannel } from './scripted-ota-channel';

/**
 * Listening after execute loses nothing here, because the scripted channel stays silent until a
 * test calls send or fail. The stream does not keep events for late listeners.
 */
function started(filename = 'update_1.2.3.apk') {
  const channel = new ScriptedOtaChannel();
  const ota = new OtaUpdate({ channel, downloadSite: 'https://dl.example/' });
  const stream = ota.execute(filename);
  const seen: string[] = [];
  let done = false;
  stream.listen((e: OtaEvent) => seen.push(`${e.status} ${e.value}`), { onDone: () => (done = true) });
  return { channel, ota, stream, seen, isDone: () => done };
}

describe('OtaUpdate', () => {
  it('opens the channel once with the download arguments', () => {
    const { channel } = started();
    expect(channel.opened).toEqual([
      { url: 'https://dl.example/VLR.apk', androidProviderAuthority: null, filename: 'update_1.2.3.apk', checksum: null, headers: '{}' },
    ]);
  });

  it('reports progress and closes after installing', () => {
    const { channel, seen, isDone } = started();
    channel.send(['0', '10'], ['0', '55']);
    expect(isDone()).toBe(false);
    // INSTALLING ends the update, so the '99' sent after it is dropped although it is well formed.
    // Ending also cancels the channel subscription.
    channel.send(['1', null], ['0', '99']);
    expect(seen).toEqual(['OtaStatus.DOWNLOADING 10', 'OtaStatus.DOWNLOADING 55', 'OtaStatus.INSTALLING null']);
    expect(isDone()).toBe(true);
    expect(channel.cancelled).toBe(true);
  });

  it.each(OtaStatus.values.filter((s) => s !== OtaStatus.DOWNLOADING))('closes the stream at once on %s', (status) => {
    const { channel, seen, isDone } = started();
    channel.send([String(status.index), 'host says']);
    expect(seen).toEqual([`${status} host says`]);
    expect(isDone()).toBe(true);
  });

  it('turns a channel error with a code into an event and stays open; other errors are ignored', () => {
    const { channel, seen, isDone } = started();
    // Code '5' sent as an event would close the stream, but the error path adds the event without
    // ending the update. Code '9' is outside 0 to 7 and yields no event.
    channel.fail(new OtaChannelError('5', 'connection reset'));
    channel.fail(new OtaChannelError('6', null));
    channel.fail(new OtaChannelError('9', 'no such status'));
    channel.fail(new Error('no code'));
    // Each item fails a different check: an index that is no digit, an index just past the last
    // status, a value that is a number, and something that is not a list.
    channel.send(['not-a-status', 'x'], ['8', 'x'], ['0', 5], 'not a list');
    expect(seen).toEqual(['OtaStatus.DOWNLOAD_ERROR connection reset', 'OtaStatus.CHECKSUM_ERROR null']);
    expect(isDone()).toBe(false);
  });

  it('gives the first stream to a second call and opens nothing more', () => {
    const { channel, ota, stream } = started('update_a.apk');
    // The second name is valid but unused, since the update keeps the stream and the download of
    // its first call.
    expect(ota.execute('update_b.apk')).toBe(stream);
    expect(channel.opened.map((a) => a.filename)).toEqual(['update_a.apk']);
  });

  it('refuses a file name with "/" before sending anything, also after a first call', () => {
    const channel = new ScriptedOtaChannel();
    const ota = new OtaUpdate({ channel, downloadSite: 'https://dl.example' });
    let error: unknown;
    try {
      ota.execute('../evil.apk');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(OtaUpdateException);
    expect(String(error)).toBe('Exception: Invalid filename ../evil.apk');
    expect(channel.opened).toEqual([]);

    // After this call a stream exists, yet the bad name below must still throw: the name is
    // checked before the existing stream is returned.
    ota.execute('update_1.apk');
    expect(() => ota.execute('a/b.apk')).toThrow(OtaUpdateException);
  });

  it('names every status by its position', () => {
    expect(OtaStatus.values.map((s) => [s.index, String(s)])).toEqual([
      [0, 'OtaStatus.DOWNLOADING'],
      [1, 'OtaStatus.INSTALLING'],
      [2, 'OtaStatus.ALREADY_RUNNING_ERROR'],
      [3, 'OtaStatus.PERMISSION_NOT_GRANTED_ERROR'],
      [4, 'OtaStatus.INTERNAL_ERROR'],
      [5, 'OtaStatus.DOWNLOAD_ERROR'],
      [6, 'OtaStatus.CHECKSUM_ERROR'],
      [7, 'OtaStatus.CANCELED'],
    ]);
  });
});
