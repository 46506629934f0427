/*
 * Draws one move between wallets as a card of the history list, with the time as its tag, the two
 * wallets joined by an arrow, and the amount below. The wallet names are data, so they are
 * capitalised and shown without translation.
 */
import { getIt } from '../../../client/di/get-it';
import type { CreditLog } from '../../../client/model/credit-log';
import { Assets } from '../../const/assets';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { MyDateTime } from '../../utilis/my-date-time';
import { plainDecimal } from '../../utilis/plain-decimal';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../../widget/image/qv-image';
import { HistoryItemFrame } from '../../widget/history/history-item-frame';

/** The tag of a move: its time as "yyyy-MM-dd  hh:mm a". */
export function creditLogTag(log: CreditLog): string {
  // A move without a time gets an empty tag. The pattern uses the 12-hour clock, so 15:05 reads as
  // 03:05 with the afternoon mark.
  return log.createdAt ? MyDateTime.formatDateTime(log.createdAt, 'yyyy-MM-dd  hh:mm a') : '';
}

/** One move: FROM → TO in capitals and the amount, in a fixed-height frame without a copy chip. */
export function CreditLogRow({ log }: { log: CreditLog }) {
  const scale = useScreenScale();
  // The theme comes from the service container and not from React, so it must be registered before
  // a row is drawn.
  const theme = getIt.get(CustomThemeData);
  // A missing wallet name becomes an empty text, so the row still draws instead of failing on the
  // call.
  const from = (log.fromWallet ?? '').toUpperCase();
  const to = (log.toWallet ?? '').toUpperCase();
  // The height is fixed, and CreditLogScreen estimates its entries from the same 110, so change
  // both together. An amount of 2 shows as "MYR 2.0", and a missing one counts as 0.
  return (
    <HistoryItemFrame
      tagText={creditLogTag(log)}
      codeText=""
      hideCode
      cardHeight={scale.scaled(110)}
      rowContent={
        <div style={{ boxSizing: 'border-box', height: '100%', padding: '10px 15px', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', gap: 5 }}>
          <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
            <span style={{ minWidth: 0 }}>{Utils.getText(from, { translate: false, fontSize: scale.scaled(14), fontWeight: 700, textAlign: 'left' })}</span>
            <span style={{ margin: '0 8px', flex: 'none' }}>{QVImage.asset(Assets._().icoArrowRight, { size: scale.scaled(15), color: theme.creditLogArrowColor, alt: '→' })}</span>
            <span style={{ minWidth: 0 }}>{Utils.getText(to, { translate: false, fontSize: scale.scaled(14), fontWeight: 700, textAlign: 'left' })}</span>
          </div>
          {Utils.getText(`MYR ${plainDecimal(log.amount ?? 0)}`, { translate: false, fontSize: scale.scaled(14), textAlign: 'left' })}
        </div>
      }
    />
  );
}
