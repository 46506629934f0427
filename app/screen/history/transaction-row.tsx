import { memo } from 'react';
import { getIt } from '../../../client/di/get-it';
import type { Transaction } from '../../../client/model/transaction';
import { Color } from '../../const/ui_theme/color';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { MyDateTime } from '../../utilis/my-date-time';
import { MyTransaction } from '../../utilis/my-transaction';
import { plainDecimal } from '../../utilis/plain-decimal';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../../widget/image/qv-image';
import { HistoryItemFrame } from '../../widget/history/history-item-frame';

const FAILED = 2;
const red = new Color(0xffd70e13);

/**
 * One transaction in its frame: kind, amount, bonus and remarks, the time, the status tag and the
 * code chip. Drawn again only for another transaction: the list redraws its lines on every tap.
 */
export const TransactionRow = memo(function TransactionRow({ transaction: tx }: { transaction: Transaction }) {
  const scale = useScreenScale();
  const theme = getIt.get(CustomThemeData);
  const icon = MyTransaction.getIcon(tx);
  return (
    <HistoryItemFrame
      codeText={tx.code ?? ''}
      tagText={tx.statusName ?? ''}
      tagColor={tx.status === FAILED ? new Color(tx.statusColor) : theme.tintColor}
      rowContent={
        <div style={{ padding: 15, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {icon ? QVImage.asset(icon, { size: scale.scaled(30) }) : null}
            <div style={{ flex: 1, minWidth: 0 }}>{Utils.getText(tx.getTransactionTypeNameDisplay(), { fontSize: scale.scaled(14), fontWeight: 700, textAlign: 'left' })}</div>
            {Utils.getText(`MYR ${plainDecimal(tx.amount)}`, { translate: false, fontSize: scale.scaled(14), fontWeight: 700, textAlign: 'right' })}
          </div>
          {Utils.space(5)}
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {tx.bonus ? Utils.getText(tx.bonus, { translate: false, fontSize: scale.scaled(12), color: theme.tintColor, textAlign: 'left' }) : null}
              {Utils.getText(tx.remarks ? tx.remarks : '-', { translate: false, fontSize: scale.scaled(12), color: red, maxLines: 3, textAlign: 'left' })}
            </div>
            {tx.createdAt
              ? Utils.getText(MyDateTime.formatDateTime(tx.createdAt, 'yyyy-MM-dd\nhh:mm a'), { translate: false, fontSize: scale.scaled(11), color: theme.secondTextColor, maxLines: 2, textAlign: 'right' })
              : null}
          </div>
        </div>
      }
    />
  );
});
