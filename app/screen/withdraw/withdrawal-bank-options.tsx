/*
 * Lets the member pick the saved account to be paid and shows its details. The `WithdrawCubit`
 * found in the surrounding provider holds the accounts, the selected account and the selected
 * bank, so a pick made here is seen by the amount form as well. Adding and editing both go through
 * `openAccountPage`, which opens the account form and reloads the list when that page reports a
 * change. The component must therefore be drawn below a provider of that cubit.
 */
import { useState } from 'react';
import { Logger } from '../../../client/utils/logger';
import { profileBloc } from '../../bloc/global-streams';
import { useBroadCast } from '../../bloc/use-broad-cast';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { Color } from '../../const/ui_theme/color';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import { WithdrawCubit } from '../../cubit/withdraw/withdraw-cubit';
import { limitText, remainingWithdrawals } from '../../cubit/withdraw/withdraw-rules';
import type { WithdrawalBankAccount } from '../../model/withdrawal-bank-account';
import type { BuildContext } from '../../routing/build-context';
import { RouteHelper } from '../../routing/route-helper';
import { RoutePath } from '../../routing/route-path';
import { useBuildContext } from '../../routing/use-build-context';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { FlatGradientContainer } from '../../widget/container/flat-gradient-container';
import { FlatGradientContainerDesign } from '../../widget/container/flat-gradient-container-design';
import { HighlightContainer } from '../../widget/container/highlight-container';
import { KitIcon } from '../../widget/icons/kit-icon';
import { QVImage } from '../../widget/image/qv-image';
import { ItemPositionsNotifier } from '../../widget/scroll_to_index/item-positions-notifier';
import { ItemScrollController } from '../../widget/scroll_to_index/item-scroll-controller';
import { ScrollablePositionedList } from '../../widget/scroll_to_index/scrollable-positioned-list';

const log = new Logger('WithdrawalBankOptions');
const gold = new Color(0xffe0c17c);
const hintGrey = new Color(0xff9a9a9a);

/** Opens the saved-account page; a save or delete there (result true) reloads the accounts. */
function openAccountPage(context: BuildContext, cubit: WithdrawCubit, accountNo: string | null): void {
  // A null number sends no query parameter at all, which opens the form for a new account;
  // otherwise the number travels as `accountNo`. The promise settles when the opened page closes,
  // and a rejection is only logged, so the withdraw page stays usable.
  RouteHelper.goPageName<boolean>(context, RoutePath.bankAccountManagement.name, accountNo === null ? {} : { queryParams: { accountNo } }).then(
    (changed) => {
      // The comparison is strict because a page left without saving need not return a boolean. The
      // withdraw page may itself be gone by the time the result arrives, hence the `isClosed`
      // check before its cubit is used.
      if (changed === true && !cubit.isClosed) cubit.getAccounts();
    },
    (e: unknown) => log.warning(`Saved-account page not opened: ${String(e)}`),
  );
}

/** The strip of saved accounts, the selected account's card with the bank's limits, and "AddBankAccount". */
export function WithdrawalBankOptions() {
  const cubit = useCubit(WithdrawCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const scale = useScreenScale();
  // Both scroll objects are made once and kept for the life of the component. The scroller must be
  // the very instance given to the list, since `pick` drives the list through it.
  const [scroller] = useState(() => new ItemScrollController());
  const [positions] = useState(() => new ItemPositionsNotifier());
  const { accounts, selectedAccount } = state;

  // The index is the account's place in the current `accounts`, the same one the list builds its
  // items from, so the strip scrolls to the tile that was tapped. Selecting does not wait for the
  // scroll to finish.
  const pick = (account: WithdrawalBankAccount, index: number) => {
    cubit.selectAccount(account);
    void scroller.scrollTo(index, 400);
  };

  // Only the length of `accounts` is tested, so "NoData" also shows while no accounts have arrived
  // yet. The card depends on `selectedAccount` and not on the strip. The add button takes the
  // screen width divided by 2.2, up to 260: a width of 440 gives 200, and from 572 upwards it
  // stays at 260.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {accounts.length === 0 ? (
        <div style={{ padding: '20px 0' }}>{Utils.getText('NoData', { color: hintGrey, fontSize: scale.scaled(14) })}</div>
      ) : (
        <div data-testid="account-strip" style={{ height: scale.scaled(80) }}>
          <ScrollablePositionedList
            itemCount={accounts.length}
            itemScrollController={scroller}
            itemPositionsNotifier={positions}
            itemBuilder={(_, index) => {
              // The list asks only for indices below its item count.
              const account = accounts[index]!;
              // The highlight compares account numbers, not objects, so it survives a reload that
              // delivers new objects for the same accounts.
              return (
                <HighlightContainer
                  selected={selectedAccount?.accountNo === account.accountNo}
                  label={`${account.bankName} ${account.accountNo}`}
                  onTap={() => pick(account, index)}
                  style={{ height: scale.scaled(70), minWidth: scale.scaled(70), display: 'grid', placeItems: 'center', padding: 6 }}
                  child={QVImage.asset(account.image, { size: scale.scaled(50), fit: 'contain' })}
                />
              );
            }}
          />
        </div>
      )}
      {selectedAccount ? <AccountCard cubit={cubit} account={selectedAccount} /> : null}
      <div style={{ alignSelf: 'flex-end', width: Math.min(Utils.getScreenWidth() / 2.2, 260) }}>
        <QVButton title="AddBankAccount" height={35} fontSize={scale.scaled(13)} decoration={ThemeStyle.buttonLinearColorDecoration} onTap={() => openAccountPage(context, cubit, null)} />
      </div>
    </div>
  );
}

/**
 * Draws the selected account with its edit button, then the limits. The account's own details come
 * from the prop, while the limits come from the cubit's `selectedBank`; until that is set, the
 * card shows without limit rows.
 */
function AccountCard({ cubit, account }: { cubit: WithdrawCubit; account: WithdrawalBankAccount }) {
  const context = useBuildContext();
  const scale = useScreenScale();
  const { selectedBank } = useCubitState(cubit);
  // The profile may not have been broadcast yet. It is null until then, and only the line with the
  // remaining withdrawals is left out.
  const profile = useBroadCast(profileBloc)?.value ?? null;
  // The label is a translation key, but the value is the member's own data and is passed with
  // `translate: false`, so a name that happens to equal a key is shown unchanged.
  const row = (label: string, value: string) => (
    <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
      <span style={{ flex: 'none', width: '40%' }}>{Utils.getText(label, { color: hintGrey, fontSize: scale.scaled(13), textAlign: 'left' })}</span>
      <span style={{ flex: 1, minWidth: 0 }}>{Utils.getText(value, { translate: false, fontSize: scale.scaled(14), textAlign: 'left', maxLines: 2 })}</span>
    </div>
  );
  // The key and the value are separate texts because only the key is to be translated; the colon
  // belongs to the untranslated part. The daily line below is written out by hand since it ends
  // with a third piece, a translated unit.
  const limit = (key: string, value: string) => (
    <div style={{ display: 'flex', alignItems: 'baseline' }}>
      {Utils.getText(key, { color: gold, fontSize: scale.scaled(12), textAlign: 'left' })}
      {Utils.getText(`: ${value}`, { translate: false, color: gold, fontSize: scale.scaled(12), textAlign: 'left' })}
    </div>
  );
  // The edit button is positioned absolutely and takes no room in the column, so `paddingRight`
  // keeps the text clear of it. With a 22px icon and 6px padding on both sides it is 34 wide;
  // shifted 4 outwards it covers 30 of the 36 reserved. A larger icon needs more padding here.
  return (
    <FlatGradientContainer
      design={FlatGradientContainerDesign.Design2}
      width="100%"
      padding={14}
      child={
        <div data-testid="account-card" style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 8, paddingRight: 36 }}>
          <button
            type="button"
            className="qv-focus"
            aria-label={Utils.localStr('EditBankAccount')}
            onClick={() => openAccountPage(context, cubit, account.accountNo)}
            style={{ position: 'absolute', top: -4, right: -4, background: 'none', border: 'none', padding: 6, cursor: 'pointer' }}
          >
            <KitIcon name="edit" size={scale.scaled(22)} color={gold.css} />
          </button>
          {row('Bank', account.bankName)}
          {row('BankAccountName', account.accountName)}
          {row('BankAccountNo', account.accountNo)}
          {selectedBank ? (
            <div data-testid="limit-rows" style={{ display: 'flex', flexDirection: 'column', gap: 4, marginTop: 4 }}>
              {limit('MinWithDraw', limitText(selectedBank.minWithdraw))}
              {limit('MaxWithdrawal', limitText(selectedBank.maxWithdraw))}
              {profile ? (
                <div style={{ display: 'flex', alignItems: 'baseline' }}>
                  {Utils.getText('MaxWithdrawalADay', { color: gold, fontSize: scale.scaled(12), textAlign: 'left' })}
                  {Utils.getText(`: ${remainingWithdrawals(profile.remainWithdraw)}`, { translate: false, color: gold, fontSize: scale.scaled(12), textAlign: 'left' })}
                  <span style={{ marginLeft: '0.3em' }}>{Utils.getText('unitTimes', { color: gold, fontSize: scale.scaled(12), textAlign: 'left' })}</span>
                </div>
              ) : null}
            </div>
          ) : null}
        </div>
      }
    />
  );
}
