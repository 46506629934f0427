/*
 * Drives the icon page against a fake host that refuses one icon, checking how many dialogs and
 * host calls a tap leads to. Every test starts with empty in-memory preferences and a new fake
 * channel, put into the helper's static field that the page's code goes through. Results are read
 * from the route names on the stack, the pressed state of the tiles and the calls the fake has
 * recorded.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../client/utils/preferences-backend';
import { captureLog } from '../../../test/capture-log';
import { startSettingsOn } from '../../../test/device-settings';
import { DynamicIconHelper } from '../../utilis/device/dynamic-icon-helper';
import { FakeMethodChannel } from '../../utilis/device/fake-method-channel';
import { PlatformException } from '../../utilis/device/platform-exception';
import { renderOnStack, settle, setUpKitPerFile } from '../../../test/kit-test-setup';
import { DynamicIconSettingScreen } from './dynamic-icon-setting-screen';

captureLog();
setUpKitPerFile();
/**
 * Read at load, before a test replaces the static field, so that it can be put back afterwards.
 */
const savedChannel = DynamicIconHelper.channel;
let host: FakeMethodChannel;

beforeEach(async () => {
  await startSettingsOn(new MemoryPreferences());
  // The host takes every icon but "gsc".
  host = new FakeMethodChannel('com.vlr.app/icon_changer', {
    changeIcon: (args) => {
      if (args?.['iconName'] === 'gsc') throw new PlatformException('ICON_NOT_FOUND', 'no such icon');
      return null;
    },
  });
  DynamicIconHelper.channel = host;
});
afterEach(() => {
  cleanup();
  DynamicIconHelper.channel = savedChannel;
});

const tiles = () => within(screen.getByRole('list', { name: 'Change App Icon' })).getAllByRole('button');
/**
 * Zero-based places in the drawn grid, the ninth and the sixth tile; they must follow any change
 * in the order of the icons.
 */
const gsc = 8;
const calculator = 5;

describe('the launcher-icon page', () => {
  it('the same refusal twice shows "Error" twice; one closed by a tap outside stays closed through the next switch', async () => {
    const { names } = renderOnStack(<DynamicIconSettingScreen />);
    for (let i = 0; i < 2; i++) {
      fireEvent.click(tiles()[gsc]!);
      await settle();
      expect(names()).toEqual(['home', 'dialog']);
      expect(screen.getByRole('dialog').textContent).toContain('This icon could not be set on this device.');
      fireEvent.click(document.querySelector<HTMLElement>('[data-barrier]')!);
      await settle();
      expect(names()).toEqual(['home']);
    }
    // The last error was closed through the barrier and not by its own button, so an outcome left
    // behind would show up here as another "dialog" on the stack.
    fireEvent.click(tiles()[calculator]!);
    await settle();
    expect(tiles()[calculator]!.getAttribute('aria-pressed')).toBe('true');
    expect(names()).toEqual(['home']);
    expect(host.calls.map((c) => c.args?.['iconName'])).toEqual(['gsc', 'gsc', 'calculator']);
  });

  it('two clicks on a refused tile in one task ask the host once and open one "Error"', async () => {
    const { names } = renderOnStack(<DynamicIconSettingScreen />);
    // Both clicks fall inside one act, so the second arrives before the page is redrawn; a guard
    // that relied on a re-rendered tile would let it through.
    act(() => {
      tiles()[gsc]!.click();
      tiles()[gsc]!.click();
    });
    await settle(100);
    expect(names()).toEqual(['home', 'dialog']);
    expect(host.calls).toHaveLength(1);
  });
});
