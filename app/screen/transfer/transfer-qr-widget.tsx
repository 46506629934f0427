/*
 * Draws the member's name and QR code as a card and saves that card as a PNG. The name comes from
 * the global profile stream, the code's image and its loading flag from the TransferCubit, which
 * fetches the code on demand. Until there is an image, a spinner takes its place inside the same
 * square frame, so the card keeps its size.
 */
import { useEffect, useRef } from 'react';
import { Logger } from '../../../client/utils/logger';
import { profileBloc } from '../../bloc/global-streams';
import { useBroadCast } from '../../bloc/use-broad-cast';
import { useCubitState } from '../../bloc/use-cubit-state';
import { Color } from '../../const/ui_theme/color';
import type { TransferCubit } from '../../cubit/transfer/transfer-cubit';
import { ScreenCapture } from '../../utilis/screen-capture';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { Spinner } from '../../widget/button/spinner';
import { QVImage } from '../../widget/image/qv-image';

const log = new Logger('TransferQRWidget');
const gold = new Color(0xffe0c17c);

// The save waits this long after the tap, so the button's press has finished drawing.
const CAPTURE_DELAY_MS = 200;

/** The Receive tab: the member's name card with his own QR code, and "Save Image". */
export function TransferQRWidget({ cubit }: { cubit: TransferCubit }) {
  const state = useCubitState(cubit);
  const profile = useBroadCast(profileBloc)?.value ?? null;
  const scale = useScreenScale();
  // Covers the name and the code alone; the button lies outside this element and so stays out of
  // the saved picture.
  const card = useRef<HTMLDivElement>(null);

  // Depends on the cubit alone, so published states do not run it again. A code already in the
  // cubit is reused when the tab is opened once more.
  useEffect(() => {
    // Opening on this tab has already started a fetch: one is enough.
    if (cubit.state.qrImageUrl === null && !cubit.state.isQrLoading) void cubit.loadQrCode();
  }, [cubit]);

  // Stands after the hooks because React needs the same hooks in the same order at each render.
  // The effect above therefore runs even while there is no profile.
  if (!profile) return null;
  const save = () =>
    Utils.delay(CAPTURE_DELAY_MS, () => {
      // The ref is read after the delay, not at the tap: if the tab was left within those 200 ms,
      // it is null and nothing is captured. A failed capture is logged and not shown to the
      // member.
      if (card.current) ScreenCapture.capturePng(card.current).catch((e: unknown) => log.warning(`QR card not saved: ${String(e)}`));
    });
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <div ref={card} data-testid="qr-card" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 12, background: '#141414', borderRadius: 10 }}>
        {Utils.getText(profile.username ?? '', { translate: false, fontWeight: 700, fontSize: scale.scaled(17) })}
        <div style={{ width: 300, maxWidth: '100%', aspectRatio: '1', boxSizing: 'border-box', border: `1px solid ${gold.css}`, borderRadius: 10, display: 'grid', placeItems: 'center' }}>
          {state.isQrLoading || state.qrImageUrl === null ? (
            <div role="status" aria-label={Utils.localStr('Loading')}>
              <Spinner size={30} color={gold.css} />
            </div>
          ) : (
            <div style={{ borderRadius: 10, overflow: 'hidden' }}>{QVImage.asset(state.qrImageUrl, { size: 200, alt: Utils.localStr('MyQRCode') })}</div>
          )}
        </div>
      </div>
      <div style={{ width: scale.scaled(200) }}>
        <QVButton title="Save Image" height={35} onTap={save} />
      </div>
    </div>
  );
}
