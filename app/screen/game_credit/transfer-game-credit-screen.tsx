import { useRef } from 'react';
import type { Game } from '../../../client/model/game';
import { useCubit } from '../../bloc/use-cubit';
import { useCubitState } from '../../bloc/use-cubit-state';
import { useOneShot } from '../../bloc/use-one-shot';
import { appConfig } from '../../const/app-config';
import { quickTransferGameOptions } from '../../const/constants';
import { Color } from '../../const/ui_theme/color';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import { TransferGameCreditCubit } from '../../cubit/transfer_game_credit/transfer-game-credit-cubit';
import { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { QVAlert } from '../alert/qv-alert';
import { GameLobbyRoute } from '../game_lobby/game-lobby-route';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { moneyAmount } from '../../utilis/input-formatters';
import { useFullyVisible } from '../../utilis/use-fully-visible';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVButton } from '../../widget/button/qv-button';
import { FlatGradientContainer } from '../../widget/container/flat-gradient-container';
import { FlatGradientContainerDesign } from '../../widget/container/flat-gradient-container-design';
import { KitIcon } from '../../widget/icons/kit-icon';
import { QVImage } from '../../widget/image/qv-image';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { QVTextField } from '../../widget/text_field/qv-text-field';
import { MASKED_FIGURE } from '../../widget/wallet_card/wallet-card-figures';
import { useOwnedCubit } from '../../bloc/use-owned-cubit';

const GameLobbyScreen = GameLobbyRoute;

const gold = new Color(0xffe0c17c);
const grey = new Color(0xffb9b9b9);

export interface TransferGameCreditScreenProps {
  game: Game;
  /** The category the provider was chosen under; may be "all". */
  slug: string;
  /** The provider's first cover decides the play path (the bid card's way in). */
  isFirstImage: boolean;
}

/**
 * The page between choosing a provider and playing: its game balance and the
 * member's cash and chips, the amount to move, and "PlayGame". Its state
 * holder is made with the page and closed with it.
 */
export function TransferGameCreditScreen({ game, slug, isFirstImage }: TransferGameCreditScreenProps) {
  const cubit = useOwnedCubit(
    () => new TransferGameCreditCubit(game, isFirstImage, slug, (context, provider, pageSlug) => void RouteHelper.goPage(context, <GameLobbyScreen game={provider} slug={pageSlug} />)),
  );
  const wallets = useCubit(WalletCubit);
  // The page as a whole (not its scrolled content) is watched: shown again, it refreshes the balances.
  const page = useRef<HTMLDivElement>(null);
  useFullyVisible(page, () => void wallets.refreshWallets());
  return (
    <div ref={page} style={{ height: '100%' }}>
      <BaseScaffold resizeToAvoidBottomInset appBar={<QVTitleAppBar title={game.name} translate={false} />} body={<CreditBody cubit={cubit} />} />
    </div>
  );
}

function CreditBody({ cubit }: { cubit: TransferGameCreditCubit }) {
  const state = useCubitState(cubit);
  // While the member hides his balances, the three figures are masked as on every other page.
  const shown = useCubitState(useCubit(SensitiveInfoCubit));
  const figure = (text: string) => (shown ? text : MASKED_FIGURE);
  const context = useBuildContext();
  // A refused move: the back end's words as sent, and no game opens.
  useOneShot(cubit, (s) => s.playOutcome, (outcome) => QVAlert.error(context, 'Opps', outcome.value, { translateMessage: false }));
  const scale = useScreenScale();
  const payout = state.payoutTableUrl(appConfig().downloadUrl);
  const muted = { color: grey, fontSize: scale.scaled(13), textAlign: 'left' } as const;
  // In landscape the card and the form stand side by side, so "PlayGame" is in view without scrolling.
  const { width: screenWidth, height: screenHeight } = scale.window;
  const sideBySide = screenWidth > screenHeight;
  const maxWidth = sideBySide ? 1100 : 720;
  const column = sideBySide ? (Math.min(maxWidth, screenWidth) - 24) / 2 : Math.min(maxWidth, screenWidth) - 16;
  return (
    <div
      style={{
        padding: 8,
        display: 'grid',
        gridTemplateColumns: sideBySide ? '1fr 1fr' : '1fr',
        alignItems: 'start',
        gap: 8,
        boxSizing: 'border-box',
        maxWidth,
        margin: '0 auto',
      }}
    >
      <FlatGradientContainer
        design={FlatGradientContainerDesign.Design2}
        width="100%"
        // The card grows with its text where the text scale is large (tablets).
        style={{ minHeight: 180 }}
        padding={16}
        child={
          <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 180 - 32 }}>
            <div style={{ width: 100, height: 100, borderRadius: 5, overflow: 'hidden', flex: 'none' }}>{QVImage.asset(state.coverImage, { size: 100, fit: 'cover', alt: state.game.name })}</div>
            <div data-testid="balances" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
              {Utils.getText('Game Balance', muted)}
              <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
                {Utils.getText('MYR', { color: gold, translate: false, fontSize: scale.scaled(16) })}
                <span data-testid="game-balance">{Utils.getText(figure(state.gameBalanceText), { color: gold, translate: false, fontWeight: 700, fontSize: scale.scaled(22) })}</span>
              </div>
              <hr aria-hidden style={{ width: '100%', border: 'none', borderTop: '1px solid rgba(255,255,255,0.2)', margin: 0 }} />
              <div style={{ display: 'flex', gap: 30 }}>
                {state.mainBalanceText !== null ? (
                  <div data-testid="cash">
                    {Utils.getText('Cash', muted)}
                    {Utils.getText(figure(state.mainBalanceText), { translate: false, fontSize: scale.scaled(15), textAlign: 'left' })}
                  </div>
                ) : null}
                {state.chipBalanceText !== null ? (
                  <div data-testid="chips">
                    {Utils.getText('Chips', muted)}
                    {Utils.getText(figure(state.chipBalanceText), { translate: false, fontSize: scale.scaled(15), textAlign: 'left' })}
                  </div>
                ) : null}
              </div>
            </div>
          </div>
        }
      />
      <div style={{ ...ThemeStyle.roundedBorderDecoration({ color: new Color(0xff2e3135) }).style, padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <QVTextField
          title="Amount"
          hint=""
          controller={state.amountController}
          fontSize={40}
          keyboardType="decimal"
          inputFormatters={[moneyAmount]}
          showTrailing
          trailingLabel="Clear"
          trailingIcon={<KitIcon name="close" size={scale.scaled(22)} color={gold.css} />}
          onTrailingTap={() => {
            state.amountController.text = '';
          }}
        />
        <div style={{ display: 'grid', gridTemplateColumns: `repeat(${quickTransferGameOptions.length}, 1fr)`, gap: 8 }}>
          {quickTransferGameOptions.map((option) => (
            <QVButton key={option} title={option} borderOnly height={35} fontSize={scale.scaled(14)} onTap={() => cubit.updateQuickBalance(option)} />
          ))}
        </div>
        <QVButton title="PlayGame" height={35} loading={state.isLoading} onTap={() => void cubit.playGame()} />
        {/* The payout picture takes the form's width and its own height, so it is never cut. */}
        {payout ? <div style={{ display: 'grid', placeItems: 'center' }}>{QVImage.asset(payout, { width: Math.max(0, Math.floor(column - 40)), fit: 'contain', alt: Utils.localStr('PayoutTable') })}</div> : null}
      </div>
    </div>
  );
}
