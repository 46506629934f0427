/*
 * Shows a bar that stays on top while the page scrolls and, below it, the failure text, the rate
 * table or nothing. The screen owns its cubit, starts the load after the first render and redraws
 * from the cubit's state, so the load's promise is not used.
 */
import { useEffect } from 'react';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOwnedCubit } from '../../bloc/use-owned-cubit';
import { CommissionPayoutCubit } from '../../cubit/commission_payout/commission-payout-cubit';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { BarBackButton } from '../../widget/scaffold/bar-back-button';
import { PayoutTable } from './payout-table';

/**
 * The operator's rebate rates, filling the box it is given (the profile
 * tab's dialog, whose backdrop shows through). A failed read says why
 * instead of showing an empty page as if there were no rates.
 */
export function CommissionPayoutScreen() {
  const scale = useScreenScale();
  const cubit = useOwnedCubit(() => new CommissionPayoutCubit());
  // Tied to the cubit, so a plain redraw does not read the rates again.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  const state = useCubitState(cubit);
  // A missing message and an empty one both mean no failure. The failure is tested before the
  // rates, so it replaces the table even when the state holds rates, and it is printed
  // untranslated, as the message stands.
  const failure = state.errorMessage ?? '';
  return (
    <div data-commission-payout style={{ position: 'relative', width: '100%', height: '100%', boxSizing: 'border-box', overflowY: 'auto', background: 'transparent', color: '#ffffff' }}>
      <header style={{ position: 'sticky', top: 0, zIndex: 1, minHeight: 56, display: 'flex', alignItems: 'center' }}>
        <BarBackButton color="#ffffff" />
        <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>{Utils.getText('CommissionPayout', { fontSize: scale.scaled(17), fontWeight: 700, textAlign: 'left' })}</h1>
      </header>
      <div style={{ padding: '0 12px 24px' }}>
        {failure !== '' ? (
          <div role="alert" data-commission-failure style={{ padding: '24px 8px' }}>
            {Utils.getText(failure, { translate: false, fontSize: scale.scaled(14), maxLines: 99 })}
          </div>
        ) : state.rebates.length > 0 ? (
          <PayoutTable rebates={state.rebates} />
        ) : null}
      </div>
    </div>
  );
}
