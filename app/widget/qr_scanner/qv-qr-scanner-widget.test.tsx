/*
 * Drives the scanner widget inside a real page stack, with a fake camera that records the calls
 * made to it. `renderScanner` mounts the page, waits for the camera to open and hands back the
 * fake, the `onScanned` spy, the stack and a way to change props. The tests then play detections,
 * taps and visibility reports by hand and check the call order, the dialog, the torch label and
 * the failure text.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerTheme } from '../../const/ui_theme/register-theme';
import { PageNavigator } from '../../routing/page-navigator';
import { PageStack } from '../../routing/page-stack';
import { preloadAlertViews } from '../../screen/alert/qv-alert';
import { AppLocalization } from '../../utilis/app-localization';
import { FakeQrCamera } from './fake-qr-camera';
import { QrCameraError } from './qr-camera';
import { QVQrScannerWidget, type QVQrScannerWidgetProps } from './qv-qr-scanner-widget';

// The tests look up English texts, and the dialog is expected right after a synchronous `act`, so
// texts and alert views are loaded beforehand.
beforeAll(async () => {
  registerTheme();
  await AppLocalization.init('en', null);
  await preloadAlertViews();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function renderScanner(props: Partial<QVQrScannerWidgetProps> = {}, fake = new FakeQrCamera()) {
  const onScanned = vi.fn<(name: string) => void>();
  // Later spreads win: `props` may replace the fake camera or the spy, and a rebuild's props
  // replace both.
  const view = (p: Partial<QVQrScannerWidgetProps>) => <QVQrScannerWidget onScanned={onScanned} camera={fake.camera} {...props} {...p} />;
  const stack = new PageStack({ routes: new Map([['scan', () => <Host />]]), initialRoute: 'scan' });
  let setExtra: (p: Partial<QVQrScannerWidgetProps>) => void = () => undefined;
  // `Host` hands its state setter out, so `rebuild` changes the props of the mounted widget
  // instead of mounting a new one, and its refs and state survive.
  function Host() {
    const [extra, set] = useState<Partial<QVQrScannerWidgetProps>>({});
    setExtra = set;
    return view(extra);
  }
  render(
    <PageNavigator stack={stack} syncBrowserHistory={false} root={false} />,
  );
  // With a failure set the camera is not waited for; the empty `act` below lets the pending
  // promise callbacks and their state updates run.
  if (!fake.failure) await act(async () => fake.created);
  await act(async () => undefined);
  return { fake, onScanned, stack, rebuild: (p: Partial<QVQrScannerWidgetProps>) => act(() => setExtra(p)) };
}

describe('QR scanner view', () => {
  it('a member QR hands its username over, with the camera paused around the reading', async () => {
    const { fake, onScanned } = await renderScanner();
    act(() => fake.detect('https://m.example/register?Username=alice01'));
    expect(onScanned).toHaveBeenCalledWith('alice01');
    expect(fake.calls).toEqual(['create', 'pause', 'resume']);
  });

  it('any other code opens the "Opps" dialog and hands nothing over; a detection without text is ignored', async () => {
    const { fake, onScanned, stack } = await renderScanner();
    // A null code returns before the pause, so "create" stays the only call.
    act(() => fake.detect(null));
    expect(fake.calls).toEqual(['create']);
    act(() => fake.detect('Username=alice01'));
    expect(onScanned).not.toHaveBeenCalled();
    expect(stack.top.kind).toBe('dialog');
    expect(screen.getByRole('dialog').textContent).toContain('Oops');
    expect(screen.getByRole('dialog').textContent).toContain('This is not a valid member QR code.');
  });

  // Detections come at 1000, 1100 up to 1400, and each one renews the held time, so only the first
  // counts. The next comes at 3000, which is 1600 after the last and past the limit of 1000. A
  // different text counts at once, even at the same moment.
  it('a code held in view counts once; after a second out of view it counts again', async () => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { fake, onScanned } = await renderScanner();
    const code = '?Username=bob01';
    for (let i = 0; i < 5; i++) {
      act(() => fake.detect(code));
      now += 100;
    }
    expect(onScanned).toHaveBeenCalledTimes(1);
    now += 1500;
    act(() => fake.detect(code));
    expect(onScanned).toHaveBeenCalledTimes(2);
    act(() => fake.detect('?Username=carol1'));
    expect(onScanned).toHaveBeenLastCalledWith('carol1');
  });

  // The label names what a tap would do, so "On" means the torch is off. With `torchOn` given, the
  // status read after the switch does not touch the label.
  it('an owner that keeps the torch is told first; the label follows only its rebuild', async () => {
    const onTorchTap = vi.fn();
    const { fake, rebuild } = await renderScanner({ torchOn: false, onTorchTap });
    const torch = screen.getByRole('button', { name: /Torch/ });
    expect(torch.textContent).toContain('On');
    await act(async () => fireEvent.click(torch));
    expect(onTorchTap).toHaveBeenCalledTimes(1);
    expect(fake.calls).toContain('toggleFlash');
    expect(torch.textContent).toContain('On');
    await rebuild({ torchOn: true });
    expect(screen.getByRole('button', { name: /Torch/ }).textContent).toContain('Off');
  });

  it('without an owner the view keeps the torch from the flash status it reads back', async () => {
    const { fake } = await renderScanner();
    const torch = () => screen.getByRole('button', { name: /Torch/ });
    // The label follows once the camera has answered the switch and the status read after it.
    fireEvent.click(torch());
    await waitFor(() => expect(torch().textContent).toContain('Off'));
    expect(fake.flash).toBe(true);
    fake.flash = null; // a camera without a torch reads as off
    fireEvent.click(torch());
    await waitFor(() => expect(torch().textContent).toContain('On'));
  });

  it('half or less of the camera area in view pauses the camera; more than half resumes it', async () => {
    // jsdom has no layout, so the browser's visibility reports are played by hand
    let report: (ratio: number) => void = () => undefined;
    // `observe` captures the callback, so `report` can send a ratio as the browser would.
    class HandIntersectionObserver {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe() {
        report = (ratio) => this.callback([{ intersectionRatio: ratio } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
      }
      disconnect() {}
    }
    vi.stubGlobal('IntersectionObserver', HandIntersectionObserver);
    try {
      const { fake } = await renderScanner();
      // Drops the "create" entry, leaving only what the reports cause.
      fake.calls.length = 0;
      // The comparison is strict: exactly 0.5 pauses, while 0.51 resumes.
      act(() => report(0.5));
      act(() => report(0.51));
      act(() => report(0.2));
      expect(fake.calls).toEqual(['pause', 'resume', 'pause']);
    } finally {
      // `restoreAllMocks` does not undo stubbed globals, so the stub is removed here even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['denied', 'Camera access was refused.'],
    ['absent', 'No camera was found on this device.'],
  ] as const)('a camera that is %s shows why, and the page stays usable', async (failure, text) => {
    const fake = new FakeQrCamera();
    fake.failure = new QrCameraError(failure);
    await renderScanner({}, fake);
    await act(async () => undefined);
    expect(screen.getByRole('alert').textContent).toContain(text);
    // No controller exists after a failed opening, so the tap ends early without reaching a
    // camera.
    fireEvent.click(screen.getByRole('button', { name: /Torch/ }));
  });
});
