import { useEffect, useRef, useState } from 'react';
import { getIt } from '../../../client/di/get-it';
import { Logger } from '../../../client/utils/logger';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { useBuildContext } from '../../routing/use-build-context';
import { QVAlert } from '../../screen/alert/qv-alert';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../image/qv-image';
import { browserQrCamera } from './browser-qr-camera';
import { QrCameraError, type QrCamera, type QrCameraFailure, type QrViewController } from './qr-camera';
import { QrScannerOverlay } from './qr-scanner-overlay';
import { usernameFromQrPayload } from './qr-payload';

const log = new Logger('QVQrScannerWidget');

export interface QVQrScannerWidgetProps {
  /** Told the username of each valid member QR. */
  onScanned: (username: string) => void;
  /** The owner's torch state; when given it decides the torch label. */
  torchOn?: boolean;
  /** Told first when the torch control is tapped. */
  onTorchTap?: () => void;
  /** The camera; the device's back camera unless a test gives another. */
  camera?: QrCamera;
}

// A code held in view is detected on frame after frame; it counts again only
// after it has been out of view this long. Handing every frame over would
// stack an error dialog per frame, or go back once per frame on the
// registration page.
const heldCodeMs = 1000;

const failureKeys: Record<QrCameraFailure, string> = {
  denied: 'CameraPermissionDenied',
  absent: 'CameraNotFound',
  unavailable: 'CameraUnavailable',
};

/** The camera view that reads a member's QR code and hands over the username it names. */
export function QVQrScannerWidget({ onScanned, torchOn, onTorchTap, camera = browserQrCamera }: QVQrScannerWidgetProps) {
  const context = useBuildContext();
  const scale = useScreenScale();
  const tint = getIt.get(CustomThemeData).tintColor.css;
  const video = useRef<HTMLVideoElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const controller = useRef<QrViewController | null>(null);
  const [torchFlag, setTorchFlag] = useState(torchOn ?? false);
  const [failure, setFailure] = useState<QrCameraFailure | null>(null);
  const previousTorchOn = useRef(torchOn);
  if (torchOn !== undefined && torchOn !== previousTorchOn.current) {
    previousTorchOn.current = torchOn;
    if (torchOn !== torchFlag) setTorchFlag(torchOn);
  }
  const latest = useRef({ onScanned, context, torchFlag });
  latest.current = { onScanned, context, torchFlag };

  /** The payload rule: a valid code's username goes to `onScanned`, anything else opens the error dialog. */
  const processBarCode = (text: string) => {
    const username = usernameFromQrPayload(text);
    if (username !== null) latest.current.onScanned(username);
    else QVAlert.error(latest.current.context, 'Opps', 'InvalidQRCode');
  };
  const processRef = useRef(processBarCode);
  processRef.current = processBarCode;

  const pauseCamera = () => void controller.current?.pauseCamera();
  const resumeCamera = () => void controller.current?.resumeCamera();

  useEffect(() => {
    const el = video.current;
    if (!el) return undefined;
    let gone = false;
    let stopListening: () => void = () => undefined;
    let held: { text: string; at: number } | null = null;
    const onQRViewCreated = (created: QrViewController) => {
      controller.current = created;
      if (latest.current.torchFlag) created.toggleFlash().catch((e: unknown) => log.warning(`torch not switched: ${String(e)}`));
      stopListening = created.listenScannedData(({ code }) => {
        if (!code) return;
        const now = performance.now();
        if (held && held.text === code && now - held.at < heldCodeMs) {
          held.at = now;
          return;
        }
        held = { text: code, at: now };
        void created.pauseCamera();
        processRef.current(code);
        void created.resumeCamera();
      });
    };
    camera.create(el).then(
      (created) => {
        if (gone) created.dispose();
        else onQRViewCreated(created);
      },
      (error: unknown) => {
        if (gone) return;
        log.warning(`Camera not opened: ${String(error)}`);
        setFailure(error instanceof QrCameraError ? error.failure : 'unavailable');
      },
    );
    return () => {
      gone = true;
      stopListening();
      controller.current?.dispose();
      controller.current = null;
    };
  }, [camera]);

  // More than half of the camera area in view keeps the camera running; half or less pauses it.
  useEffect(() => {
    const el = area.current;
    if (!el || typeof IntersectionObserver !== 'function') return undefined;
    let ratio = 1;
    const apply = () => (ratio > 0.5 && document.visibilityState !== 'hidden' ? resumeCamera() : pauseCamera());
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        ratio = entry.intersectionRatio;
        apply();
      },
      { threshold: [0, 0.25, 0.5, 0.501, 0.75, 1] },
    );
    observer.observe(el);
    document.addEventListener('visibilitychange', apply);
    return () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', apply);
    };
  }, []);

  const toggleTorch = async () => {
    onTorchTap?.();
    const c = controller.current;
    if (!c) return;
    try {
      await c.toggleFlash();
    } catch (e) {
      // A refused torch leaves the torch as it was; the label follows what the camera reports.
      log.warning(`torch not switched: ${String(e)}`);
    }
    const status = (await c.getFlashStatus().catch(() => null)) ?? false;
    if (torchOn === undefined) setTorchFlag(status);
  };

  const torchCountsOn = torchOn !== undefined ? torchOn : torchFlag;
  const caption = scale.scaled(12);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${scale.heightScaled(20)}px ${scale.widthScaled(10)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div ref={area} data-key="QRKey" style={{ position: 'absolute', inset: 0, borderRadius: 10, overflow: 'hidden', background: '#000' }}>
          <video ref={video} aria-label={Utils.localStr('ScanQRCode')} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover', display: failure ? 'none' : 'block' }} />
          {failure ? (
            <div role="alert" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', padding: 20 }}>
              {Utils.getText(failureKeys[failure], { fontSize: scale.scaled(14), maxLines: 4 })}
            </div>
          ) : (
            <QrScannerOverlay color={tint} />
          )}
        </div>
        <div style={{ position: 'absolute', top: scale.heightScaled(30), left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          {Utils.getText('ScanQRCode', { fontSize: caption })}
        </div>
        <button
          type="button"
          aria-pressed={torchCountsOn}
          onClick={() => void toggleTorch()}
          style={{
            position: 'absolute',
            left: scale.widthScaled(30),
            bottom: scale.heightScaled(30),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            background: 'transparent',
            border: 'none',
            padding: 4,
            cursor: 'pointer',
          }}
        >
          {QVImage.asset('assets/images/ico_open_light.png')}
          <span style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>{Utils.localStr('Torch')}</span>
          {Utils.getText(torchCountsOn ? 'Off' : 'On', { fontSize: caption })}
        </button>
      </div>
    </div>
  );
}
