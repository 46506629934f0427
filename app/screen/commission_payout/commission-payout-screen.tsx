import { useEffect, useState } from 'react';
import type { RebateInfo } from '../../../client/model/rebate-info';
import { OtRepository } from '../../../client/ot-repository';
import { ProductApiService } from '../../../client/repository/services/product-api-service';
import { Logger } from '../../../client/utils/logger';
import { errorText } from '../../utilis/error-text';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { BarBackButton } from '../../widget/scaffold/bar-back-button';
import { PayoutTable } from './payout-table';

const log = new Logger('CommissionPayoutScreen');

/** The operator's rebate rates; the profile tab shows it in a dialog, whose backdrop shows through. */
export function CommissionPayoutScreen() {
  const scale = useScreenScale();
  const [rebates, setRebates] = useState<readonly RebateInfo[]>([]);
  useEffect(() => {
    let open = true;
    OtRepository.instance
      .getProductService(ProductApiService)
      .listRebate()
      .then(
        (answer) => open && setRebates(answer.body?.result ?? []),
        // Nothing is shown of a failure: the page keeps only its bar.
        (e: unknown) => log.warning(`The rebate rates could not be read: ${errorText(e)}`),
      );
    return () => {
      open = false;
    };
  }, []);
  return (
    <div data-commission-payout style={{ position: 'relative', width: '100vw', height: '100dvh', boxSizing: 'border-box', paddingTop: 'env(safe-area-inset-top)', overflowY: 'auto', background: 'transparent', color: '#ffffff' }}>
      <header style={{ position: 'sticky', top: 0, zIndex: 1, minHeight: 56, display: 'flex', alignItems: 'center' }}>
        <BarBackButton color="#ffffff" />
        <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>{Utils.getText('CommissionPayout', { fontSize: scale.scaled(17), fontWeight: 700, textAlign: 'left' })}</h1>
      </header>
      <div style={{ padding: '0 12px 24px' }}>{rebates.length > 0 ? <PayoutTable rebates={rebates} /> : null}</div>
    </div>
  );
}
