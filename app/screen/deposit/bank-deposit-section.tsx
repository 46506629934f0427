/*
 * Builds the bank transfer form: a strip of banks, the chosen bank's receiving account, the
 * amount, the exchange rate and the receipt. Nearly all data lives in the deposit cubit: taps call
 * its methods, and the section redraws from the state that follows. Kept here are only the timer
 * for the notice and the local address of the receipt's preview. The notice opens a short while
 * after the page is shown, and only if the bank tab is still the current one.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import type { CompanyAccount } from '../../../client/model/company-account';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { Color } from '../../const/ui_theme/color';
import { DepositCubit } from '../../cubit/deposit/deposit-cubit';
import { BANK_TRANSFER_TAB, type DepositState } from '../../cubit/deposit/deposit-state';
import { BankType } from '../../utilis/bank-type';
import { FormatedDouble } from '../../utilis/formated-double';
import { useBuildContext } from '../../routing/use-build-context';
import { useFullyVisible } from '../../utilis/use-fully-visible';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { FlatGradientContainer } from '../../widget/container/flat-gradient-container';
import { FlatGradientContainerDesign } from '../../widget/container/flat-gradient-container-design';
import { QVImage } from '../../widget/image/qv-image';
import { FieldBox } from '../../widget/text_field/qv-text-field';
import { BankTileStrip } from './bank-tile-strip';
import { DepositAmountInput } from './deposit-amount-input';
import { LoadingRing } from './loading-ring';
import { DepositExchangeRate } from './deposit-exchange-rate';
import { ReceiptSourceSheet } from './receipt-source-sheet';

/** The notice waits this long after the page shows, so it opens over a settled page. */
export const NOTICE_DELAY_MS = 300;

const gold = new Color(0xffe0c17c);
const grey = new Color(0xffb9b9b9);

/** The deposit by bank transfer: the bank, its receiving account, the amount and the receipt. */
export function BankDepositSection() {
  const cubit = useCubit(DepositCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const scale = useScreenScale();
  const top = useRef<HTMLDivElement>(null);
  // Kept in a ref because a new timer must not cause a redraw, and because the visibility callback
  // and the cleanup have to reach the same id.
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The page's top stands for the page: it is wholly on screen whenever the page is shown.
  useFullyVisible(top, () => {
    // Drops a notice still waiting, so a page shown twice in quick succession gives one notice.
    // Shown at 0 ms and again at 200 ms, it opens once, at 500 ms.
    if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
    // The tab is read from the cubit when the timer fires. The state captured by the render would
    // still hold the tab of 300 ms earlier.
    noticeTimer.current = setTimeout(() => {
      // A page opened on the gateway can show the bank page for a moment before its form is reset.
      if (cubit.state.currentTabIndex === BANK_TRANSFER_TAB) void cubit.showNotice(context);
    }, NOTICE_DELAY_MS);
  });
  // The effect does nothing on mount and only returns a cleanup, so a waiting notice is cancelled
  // when the section goes and cannot open over another page.
  useEffect(() => () => {
    if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
  }, []);

  // The observed element wraps both the loading ring and the bank strip, so it stays the same
  // element when the banks arrive. An empty bank list is shown as loading. The exchange rate
  // appears only after a bank is selected.
  return (
    <div data-section="bank" style={{ display: 'flex', flexDirection: 'column', gap: scale.scaled(12), padding: '0 12px 16px' }}>
      <div ref={top}>
        {state.banksDeposit.length === 0 ? (
          <LoadingRing />
        ) : (
          <BankTileStrip banks={state.banksDeposit} selected={state.selectedBankDeposit} onTap={(bank) => void cubit.selectBank(bank, BankType.deposit, true)} />
        )}
      </div>
      <AccountCard account={state.selectedCompanyAccount} />
      <DepositAmountInput cubit={cubit} state={state} hint="EnterAmount" clearColor={gold} />
      {state.selectedBankDeposit ? <DepositExchangeRate isPaymentGateway={false} /> : null}
      <ReceiptArea state={state} onPick={(source) => (source === 'album' ? void cubit.pickImageFromGallery() : void cubit.pickImageFromCamera())} />
      {Utils.getText('DepositRemark2', { fontSize: scale.scaled(13), color: grey, maxLines: 2, textAlign: 'left' })}
    </div>
  );
}

/** One line of the account card: a label and its value, the value copied by a tap anywhere on the row. */
function CopyRow({ label, value, lines }: { label: string; value: string; lines: number }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const scale = useScreenScale();
  // The card holds two of these rows at once, so each needs an id of its own. Through it the
  // button, whose text is just the value and "Copy", is also described by its label.
  const labelId = useId();
  // The label is translated before the colon is added, so the joined text must not be translated
  // again. The lines limit affects only what is drawn: a tap copies the whole value.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div id={labelId}>{Utils.getText(`${t(label)}:`, { translate: false, fontSize: scale.scaled(13), color: grey, textAlign: 'left' })}</div>
      <button
        type="button"
        className="qv-focus"
        aria-describedby={labelId}
        onClick={() => Utils.copyToClipboard(context, value)}
        style={{ display: 'flex', alignItems: 'center', gap: 8, background: 'none', border: 'none', padding: '2px 0', cursor: 'pointer', color: 'inherit', textAlign: 'left' }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{Utils.getText(value, { translate: false, fontSize: scale.scaled(15), maxLines: lines, textAlign: 'left' })}</span>
        <span style={{ flex: 'none', border: `1px solid ${gold.css}`, borderRadius: 12, padding: '2px 10px' }}>{Utils.getText('Copy', { fontSize: scale.scaled(11), color: gold })}</span>
      </button>
    </div>
  );
}

/**
 * The receiving account with its limits and, if there is one, its QR picture. Without an account
 * the frame and its heading stay and only the content changes to "NoData".
 */
function AccountCard({ account }: { account: CompanyAccount | null }) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  let content: ReactNode;
  if (!account) {
    content = Utils.getText('NoData', { fontSize: scale.scaled(14), color: grey });
  } else {
    // The bank, name and number are shown as the record holds them, while the limit lines join a
    // translated label to a formatted number. The QR picture takes half the view's width up to
    // 360: a view 390 wide gives 195, and from 720 on the width no longer grows.
    content = (
      <>
        {Utils.getText(account.bank, { translate: false, fontWeight: 700, fontSize: scale.scaled(16), textAlign: 'left', maxLines: 2 })}
        <CopyRow label="BankAccountName" value={account.name} lines={3} />
        <CopyRow label="BankAccountNo" value={account.account} lines={2} />
        {Utils.getText(`${t('MinDeposit')}: ${FormatedDouble.formatWithComma(account.mindeposit)}`, { translate: false, fontSize: scale.scaled(13), textAlign: 'left' })}
        {Utils.getText(`${t('MaxDeposit')}: ${FormatedDouble.formatWithComma(account.maxdeposit)}`, { translate: false, fontSize: scale.scaled(13), textAlign: 'left' })}
        {account.image !== '' ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            <div style={{ width: '50vw', maxWidth: 360 }}>{QVImage.asset(account.image, { fit: 'contain', alt: t('DepositQr') })}</div>
            {Utils.getText('DepositQr', { fontSize: scale.scaled(13) })}
          </div>
        ) : null}
      </>
    );
  }
  return (
    <FlatGradientContainer
      design={FlatGradientContainerDesign.Design2}
      width="100%"
      padding={16}
      child={
        <div data-testid="account-card" style={{ display: 'flex', flexDirection: 'column', gap: scale.scaled(8), alignItems: 'stretch' }}>
          {Utils.getText('Selected Bank', { fontSize: scale.scaled(14), color: gold, textAlign: 'left' })}
          {content}
        </div>
      }
    />
  );
}

/** The receipt: its picture (or the upload hint); a tap chooses where a new one comes from. */
function ReceiptArea({ state, onPick }: { state: DepositState; onPick: (source: 'album' | 'camera') => void }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const scale = useScreenScale();
  const preview = useObjectUrl(state.imageFile);
  // The picture also needs its preview address, which an effect makes after the render. Right
  // after a pick the button is therefore already marked as picked while the upload hint still
  // shows for a moment.
  const hasReceipt = state.imageFile !== null || state.receiptImageByte !== null;
  const open = () => {
    // The sheet only reports which source was tapped, and onPick turns that into the cubit's
    // gallery or camera call. A tap beside the sheet closes it without picking. If the context has
    // no navigator, the tap does nothing.
    void context.navigator?.showDialog(<ReceiptSourceSheet onAlbum={() => onPick('album')} onCamera={() => onPick('camera')} />, { barrierDismissible: true });
  };
  return (
    <button
      type="button"
      className="qv-focus"
      aria-label={t('Upload Image')}
      data-receipt={hasReceipt ? 'picked' : 'none'}
      onClick={open}
      style={{ display: 'block', width: '100%', background: 'none', border: 'none', padding: 0, cursor: 'pointer', color: 'inherit' }}
    >
      {hasReceipt && preview ? (
        <img src={preview} alt="" style={{ display: 'block', width: '100%', aspectRatio: '2 / 1', objectFit: 'cover', borderRadius: scale.scaled(5) }} />
      ) : (
        <FieldBox>
          <span style={{ padding: '0 10px' }}>{Utils.getText('Upload Image', { fontSize: scale.scaled(15), color: grey, textAlign: 'left' })}</span>
        </FieldBox>
      )}
    </button>
  );
}

/** A page-local address for a picked file, released when the file changes or the view goes. */
function useObjectUrl(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // Making the address is a side effect that has to be undone, so it belongs in an effect and not
  // in the render. It depends on the file alone, so redraws keep the same address.
  useEffect(() => {
    if (!file) {
      // Clears the old address, which the previous cleanup has already released, so no picture
      // goes on pointing at it.
      setUrl(null);
      return undefined;
    }
    // The browser keeps the file's data reachable for as long as the address exists, so each one
    // made here needs its matching release.
    const made = URL.createObjectURL(file);
    setUrl(made);
    // Releases exactly the address this run made, whatever the state holds by then. React runs
    // this cleanup before the next effect: picking B after A first releases A's address, then
    // makes and stores B's.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}
