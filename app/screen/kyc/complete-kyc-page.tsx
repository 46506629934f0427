/*
 * Shows a form that saves the member's preferred withdrawal account. On opening, it asks the
 * presenter for the withdrawal banks, picks the first one and schedules a notice. The bank name,
 * holder and number live in text controllers outside React state, and submitting reads them from
 * there, checks that none is empty and sends them in one profile change. A successful save ends in
 * an alert whose closing leaves the page.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../utilis/use-translation';
import type { Bank } from '../../../client/model/bank';
import { Color } from '../../const/ui_theme/color';
import { BankAccountManagementPresenter } from '../../mvp/bank-account-management-presenter';
import { saveProfileChange } from '../../mvp/save-profile-change';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { backEndAddress } from '../../utilis/back-end-address';
import { digitsAndDots } from '../../utilis/input-formatters';
import { TextEditingController } from '../../utilis/text-editing-controller';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { HighlightContainer } from '../../widget/container/highlight-container';
import { QVImage } from '../../widget/image/qv-image';
import { Loading } from '../../widget/loading/loading';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { QVTextField } from '../../widget/text_field/qv-text-field';
import { QVAlert } from '../alert/qv-alert';

/**
 * Given for the selected and the unselected state alike, so a cell's fill colours stay the same
 * when its bank is picked.
 */
const cellFill = new Color(0xff3e3e3e);
// The notice comes up a moment after the page, whether or not the banks have arrived.
const NOTICE_DELAY_MS = 300;

/** The preferred withdrawal account: the bank picked from the withdrawal banks, the holder's name and the number. */
export function CompleteKycPage() {
  const { t } = useTranslation();
  const context = useBuildContext();
  const scale = useScreenScale();
  const [banks, setBanks] = useState<readonly Bank[]>([]);
  const [pickBank, setPickBank] = useState<Bank | null>(null);
  // Made once by the lazy initial state, so the same controllers, and the text in them, survive
  // each redraw.
  const [fields] = useState(() => ({ bankName: new TextEditingController(), holder: new TextEditingController(), accountNo: new TextEditingController() }));
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it set.
  const sending = useRef(false);

  // Keeps the highlighted cell and the bank-name field in step. That field is disabled for typing,
  // so its text comes from here. A bank without a name gives an empty text, which submitting then
  // refuses.
  const pick = (bank: Bank) => {
    setPickBank(bank);
    fields.bankName.text = bank.bank ?? '';
  };

  useEffect(() => {
    // The banks may arrive after the page has closed; the cleanup clears this flag, and a late
    // list is then dropped.
    let live = true;
    const presenter = new BankAccountManagementPresenter({
      onBanksUpdate: (list) => {
        if (!live) return;
        setBanks(list);
        // Picks the first bank, so the form has a bank name without a tap. An empty list picks
        // nothing and leaves the name empty.
        if (list[0]) pick(list[0]);
      },
    });
    void presenter.getWithdrawalBanks();
    const notice = setTimeout(() => QVAlert.alert(context, 'ImportantNotice', 'CompleteKYCNotice', { closeTitle: 'I Understand' }), NOTICE_DELAY_MS);
    return () => {
      live = false;
      // Without this, leaving within the 300 ms would still open the notice, over whatever page
      // came next.
      clearTimeout(notice);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the page
  }, []);

  const submit = async () => {
    const bankName = fields.bankName.text;
    const holder = fields.holder.text;
    const accountNo = fields.accountNo.text;
    // Checked before the sending flag is set, so a form refused here can be submitted again as
    // soon as it is filled in.
    if (bankName === '' || holder === '' || accountNo === '') {
      QVAlert.alert(context, 'Wait', 'MustFillInAll');
      return;
    }
    // From here until the save has answered, further taps on Submit end without a request.
    if (sending.current) return;
    sending.current = true;
    void Loading.showLoading(context);
    const saved = await saveProfileChange({ preferredWithdrawalBank: bankName, preferredWithdrawalAccountName: holder, preferredWithdrawalAccountNo: accountNo });
    // Runs for a refused save as for an accepted one, so after a false result the member can
    // submit again with the entries still in place.
    Loading.dismissLoading();
    sending.current = false;
    // The page goes back when the alert is closed, not when the save returns, so the member sees
    // the result first.
    if (saved) QVAlert.alert(context, 'Success', '', { closeAction: () => RouteHelper.back(context, true) });
  };

  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVTitleAppBar title="Complete KYC" />}
      body={
        <form
          aria-label={t('Complete KYC')}
          onSubmit={(e) => e.preventDefault()}
          style={{ margin: '10px auto', maxWidth: 720, padding: 15, borderRadius: 10, background: 'rgba(20, 20, 20, 0.5)', display: 'flex', flexDirection: 'column', gap: 12, boxSizing: 'border-box' }}
        >
          <h2 style={{ margin: 0 }}>{Utils.getText('WithdrawTo', { fontSize: scale.scaled(15), fontWeight: 700, textAlign: 'left' })}</h2>
          <div role="group" aria-label={t('WithdrawTo')} style={{ height: 220, overflowX: 'auto', overflowY: 'hidden' }}>
            <div style={{ display: 'grid', gridTemplateRows: 'repeat(3, 1fr)', gridAutoFlow: 'column', gridAutoColumns: 66, height: '100%', gap: 6 }}>
              {banks.map((bank) => (
                <HighlightContainer
                  key={bank.code ?? bank.bank ?? ''}
                  selected={!!pickBank && bank.code === pickBank.code}
                  margin={0}
                  label={bank.bank ?? ''}
                  unselectedColors={[cellFill, cellFill]}
                  selectedColors={[cellFill, cellFill]}
                  style={{ width: 60, height: '100%', display: 'grid', placeItems: 'center' }}
                  onTap={() => pick(bank)}
                  child={QVImage.asset(backEndAddress(bank.image), { size: 40, fit: 'contain', alt: bank.bank ?? '' })}
                />
              ))}
            </div>
          </div>
          <QVTextField title="BankName" hint="Maybank" controller={fields.bankName} enabled={false} />
          <QVTextField title="BankAccountName" hint="xxx xxxxx" controller={fields.holder} />
          <QVTextField title="BankAccountNo" hint="1234567890" controller={fields.accountNo} keyboardType="phone" inputFormatters={[digitsAndDots]} />
          <QVButton title="Submit" height={35} onTap={() => void submit()} />
        </form>
      }
    />
  );
}
