/*
 * Creates the state holder for the history page and passes it to the body, which fills the
 * scaffold's height so that the list inside can scroll within it.
 */
import { TransactionHistoryCubit } from '../../cubit/transaction_history/transaction-history-cubit';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { HistoryTransactionScreen } from './history-transaction-screen';
import { useOwnedCubit } from '../../bloc/use-owned-cubit';

/** The transaction history page (route "history"); each opening starts at today and "All". */
export function HistoryScreen() {
  // Passed as a factory, so the hook decides when a holder is built, not each render.
  const cubit = useOwnedCubit(() => new TransactionHistoryCubit());
  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVTitleAppBar title="TransactionHistory" />}
      body={
        <div style={{ height: '100%', padding: '0 12px', boxSizing: 'border-box' }}>
          <HistoryTransactionScreen cubit={cubit} />
        </div>
      }
    />
  );
}
