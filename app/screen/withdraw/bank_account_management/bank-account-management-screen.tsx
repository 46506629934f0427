/*
 * Shows the form that adds, edits or deletes one saved withdrawal account. The page creates a
 * cubit from the account number; the form draws that cubit's state and sends picks, edits and
 * button taps back to it. Saving and deleting return nothing to the form: their result arrives as
 * an `outcome` in the state, which opens a dialog. Closing a success dialog leaves the page, while
 * closing an error dialog resets the state and keeps the page open.
 */
import { useCubitState } from '../../../bloc/use-cubit-state';
import { useOneShot } from '../../../bloc/use-one-shot';
import { Color } from '../../../const/ui_theme/color';
import { ThemeStyle } from '../../../const/ui_theme/theme-style';
import { accountNumberFilter } from '../../../cubit/bank_account_management/account-number-filter';
import { BankAccountManagementCubit } from '../../../cubit/bank_account_management/bank-account-management-cubit';
import type { BankAccountManagementState } from '../../../cubit/bank_account_management/bank-account-management-state';
import { RouteHelper } from '../../../routing/route-helper';
import { useBuildContext } from '../../../routing/use-build-context';
import { useScreenScale } from '../../../utilis/use-screen-scale';
import { Utils } from '../../../utilis/utils';
import { QVButton } from '../../../widget/button/qv-button';
import { Spinner } from '../../../widget/button/spinner';
import { HighlightContainer } from '../../../widget/container/highlight-container';
import { QVImage } from '../../../widget/image/qv-image';
import { BaseScaffold } from '../../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../../widget/scaffold/qv-title-app-bar';
import { QVTextField } from '../../../widget/text_field/qv-text-field';
import { QVAlert } from '../../alert/qv-alert';
import { isAppMessage } from '../../../utilis/app-message';
import { useOwnedCubit } from '../../../bloc/use-owned-cubit';

/**
 * Colours are written as alpha, red, green, blue, so the leading `ff` makes this one opaque.
 */
const gold = new Color(0xffe0c17c);

/**
 * The null in `accountNo` selects the mode for the whole page: the title, the button labels, the
 * Delete button and whether the number can be typed all follow from it.
 */
export interface BankAccountManagementScreenProps {
  /** The saved account to edit; none adds a new one. */
  accountNo: string | null;
}

/** Adds a withdrawal account to this device, or edits or deletes one; a save or delete closes the page with true. */
export function BankAccountManagementScreen({ accountNo }: BankAccountManagementScreenProps) {
  // The cubit receives the same `accountNo` that decides the title and `editing` below, so the
  // form and its state holder agree on whether this is an add or an edit.
  const cubit = useOwnedCubit(() => new BankAccountManagementCubit(accountNo));
  const title = accountNo === null ? 'AddBankAccount' : 'EditBankAccount';
  return <BaseScaffold resizeToAvoidBottomInset appBar={<QVTitleAppBar title={title} />} body={<AccountForm cubit={cubit} editing={accountNo !== null} />} />;
}

function AccountForm({ cubit, editing }: { cubit: BankAccountManagementCubit; editing: boolean }) {
  const context = useBuildContext();
  const scale = useScreenScale();
  const state = useCubitState(cubit);
  // The text controllers live in the cubit's state and may be absent. Each field is drawn only
  // once its controller exists, so a field never appears without one.
  const { bankNameController, accountNameController, accountNoController } = state;

  // Each outcome is answered once (the holder is this page's own: a failed bank list from before the page mounted too).
  useOneShot(
    cubit,
    (s) => s.outcome,
    (outcome) => {
      // The `true` passed back is what the withdraw page checks before it loads its accounts
      // again; leaving without it counts there as no change. It is sent from the dialog's close
      // action, so the member sees the message before the page goes.
      if (outcome.ok) QVAlert.alert(context, 'Success', outcome.value, { translateMessage: isAppMessage(outcome.value), closeAction: () => RouteHelper.back(context, true) });
      else QVAlert.error(context, 'Error', outcome.value, { translateMessage: isAppMessage(outcome.value), closeAction: () => cubit.resetState() });
    },
    { answerCurrent: true },
  );

  // The bank name is filled by the picker and cannot be typed. The account number is locked while
  // editing, because it is the key by which the saved account was opened. Its input filter follows
  // the selected bank's `isAlphaNumeric`, or gets null when no bank is selected. Edits call
  // `validateInput`, which is what lets `isValidInput` enable the save button; Delete does not
  // depend on it.
  return (
    <div style={{ padding: 10, boxSizing: 'border-box', maxWidth: 720, margin: '0 auto' }}>
      <div style={{ ...ThemeStyle.roundedBorderDecoration({ color: new Color(0xff2e3135) }).style, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <BankPicker cubit={cubit} state={state} />
        {bankNameController ? <QVTextField title="BankName" hint="Maybank" fontSize={scale.scaled(18)} controller={bankNameController} enabled={false} /> : null}
        {accountNameController ? (
          <QVTextField title="BankAccountName" hint="xxx xxxxx" fontSize={scale.scaled(18)} controller={accountNameController} onChanged={() => cubit.validateInput()} />
        ) : null}
        {accountNoController ? (
          <QVTextField
            title="BankAccountNo"
            hint="1234567890"
            fontSize={scale.scaled(18)}
            keyboardType="text"
            controller={accountNoController}
            enabled={!editing}
            inputFormatters={[accountNumberFilter(state.selectedBank?.isAlphaNumeric ?? null)]}
            onChanged={() => cubit.validateInput()}
          />
        ) : null}
        <QVButton title={editing ? 'EditBankAccount' : 'AddBankAccount'} height={35} disable={!state.isValidInput} onTap={() => void cubit.saveBankAccount()} />
        {editing ? <QVButton title="Delete" borderOnly height={35} onTap={() => void cubit.deleteBankAccount()} /> : null}
      </div>
    </div>
  );
}

/** The banks in a horizontally scrolling grid of three rows; the picked one is highlighted. */
function BankPicker({ cubit, state }: { cubit: BankAccountManagementCubit; state: BankAccountManagementState }) {
  const scale = useScreenScale();
  // No banks is shown as loading. After a failed fetch the spinner therefore stays behind the
  // error dialog, as long as the list is still empty.
  if (state.banks.length === 0) {
    return (
      <div role="status" aria-label={Utils.localStr('Loading')} style={{ display: 'grid', placeItems: 'center', height: 60 }}>
        <Spinner size={24} color={gold.css} />
      </div>
    );
  }
  const height = scale.scaled(350);
  // Three rows are parted by two gaps of 1px, so 2 is taken off before dividing. With a height of
  // 350 each row is (350 - 2) / 3 = 116, and 3 × 116 + 2 fills the 350 exactly. Column width and
  // image size derive from the row: 98.6 wide, with an image box of 58 by 46.4. A change to the
  // row count or the gap must be made here too.
  const rowHeight = (height - 2) / 3;
  return (
    <div role="group" aria-label={Utils.localStr('Bank')} style={{ overflowX: 'auto', overflowY: 'hidden' }}>
      <div style={{ display: 'grid', gridAutoFlow: 'column', gridTemplateRows: `repeat(3, ${rowHeight}px)`, gridAutoColumns: rowHeight * 0.85, gap: 1, height }}>
        {state.banks.map((bank, i) => (
          <HighlightContainer
            key={bank.code ?? i}
            selected={state.selectedBank !== null && state.selectedBank.code === bank.code}
            margin={5}
            onTap={() => cubit.selectBank(bank)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, padding: 4, width: 'auto' }}
            child={
              <>
                {QVImage.asset(bank.image, { width: rowHeight * 0.5, height: rowHeight * 0.4, fit: 'contain' })}
                {Utils.getText(bank.bank ?? '', { translate: false, fontSize: scale.scaled(10), maxLines: 2 })}
              </>
            }
          />
        ))}
      </div>
    </div>
  );
}
