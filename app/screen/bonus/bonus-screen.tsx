/*
 * Lays out the events page as a column of cards: the ticket contest, the bidding event and the
 * bonus list. The page measures its own box, works out one card height and one picture width from
 * it, and hands them down. On mount it asks for the bidding providers, whose result arrives
 * through the shared stream bidFlurixBloc and not as a return value, so the bidding card appears
 * by itself once the stream has a game. Taps lead away: one launches the member site, the other
 * opens the transfer screen for that game.
 */
import { useEffect, useRef } from 'react';
import { appConfig } from '../../const/app-config';
import { Assets } from '../../const/assets';
import { Color } from '../../const/ui_theme/color';
import { ThemeStyle } from '../../const/ui_theme/theme-style';
import { bidFlurixBloc } from '../../bloc/global-streams';
import { useBroadCast } from '../../bloc/use-broad-cast';
import { publishBiddingProviders } from '../../mvp/presenter/bidding-event-presenter';
import { lazyScreen } from '../../routing/lazy-screen';
import { RouteHelper } from '../../routing/route-helper';
import { useBuildContext } from '../../routing/use-build-context';
import { storageBloc } from '../../../client/utils/storage-bloc';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { useBoxSize } from '../../widget/container/use-box-size';
import { QVImage } from '../../widget/image/qv-image';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { bonusCardHeight, isCompactBonusLayout } from './bonus-layout';
import { BonusList } from './bonus-list';
import { ticketContestLink } from './ticket-contest-link';

/**
 * Imported on demand, so the transfer screen's code does not load together with this page.
 */
const TransferGameCreditScreen = lazyScreen(() => import('../game_credit/transfer-game-credit-screen').then((m) => m.TransferGameCreditScreen));
const gold = new Color(0xffe0c17c);
const assets = Assets._();
// Two words on two lines; the key holds the line break.
const TICKET_CONTEST_KEY = 'Ticket\nContest';

/**
 * The frame's style is spread last, so it wins over any key it shares with the defaults before it.
 * With border-box the frame counts inside the given height, which is why the pictures are drawn at
 * height - 2.
 */
const cardStyle = (height: number) => ({ position: 'relative' as const, width: '100%', height, boxSizing: 'border-box' as const, overflow: 'hidden', padding: 0, cursor: 'pointer', display: 'block', background: 'transparent', ...ThemeStyle.bonusFrame.style });

/** The ticket-contest card: opens the member site's ticket draw for the signed-in member. */
function TicketContestCard({ height, width }: { height: number; width: number }) {
  const scale = useScreenScale();
  const open = () => {
    // Read at the tap, not during render, so the link carries the id and token stored at that
    // moment even if they changed while the page was open.
    const store = storageBloc();
    void Utils.launchUrl(ticketContestLink(appConfig().memberSiteUrl, store.getUID(), store.getAuthToken()));
  };
  return (
    <button type="button" className="qv-focus" data-ticket-contest onClick={open} style={cardStyle(height)}>
      <span style={{ position: 'absolute', inset: 0 }}>{QVImage.asset(assets.bgTicketContest, { fit: 'cover', width, height: height - 2 })}</span>
      <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', padding: `0 ${scale.widthScaled(15)}px` }}>
        {Utils.getText(TICKET_CONTEST_KEY, { maxLines: 2, textAlign: 'start', fontSize: scale.scaled(25), color: gold })}
      </span>
    </button>
  );
}

/** The bidding-event card: shown once a bidding provider is known; leads into its game. */
function BiddingEventCard({ height, width }: { height: number; width: number }) {
  const scale = useScreenScale();
  const context = useBuildContext();
  const provider = useBroadCast(bidFlurixBloc)?.value ?? null;
  // Without a provider the card leaves out its spacer too, so no gap remains. The hooks stand
  // above this return because React needs them called in the same order on each render.
  if (!provider) return null;
  // The first slug is passed on: a provider with the slugs "slot" and "bidding" opens as "slot". A
  // provider without slugs passes an empty text instead of undefined.
  const play = () => void RouteHelper.goPage(context, <TransferGameCreditScreen game={provider} slug={provider.slug[0] ?? ''} isFirstImage />);
  return (
    <>
      {Utils.space(scale.heightScaled(10))}
      <button type="button" className="qv-focus" data-bidding-event aria-label={provider.name ?? ''} onClick={play} style={cardStyle(height)}>
        <span style={{ position: 'absolute', inset: 0 }}>{QVImage.asset(assets.bgVlrBidFlurrix, { fit: 'cover', width, height: height - 2 })}</span>
        <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{QVImage.asset(assets.icoBidFlurrix, { fit: 'contain', height: height * 0.6 })}</span>
      </button>
    </>
  );
}

/** The events page (route "bonus_page"): the ticket contest, the bidding event and the current bonuses. */
export function BonusScreen() {
  const scale = useScreenScale();
  const page = useRef<HTMLDivElement>(null);
  // A height of 0 is taken as not measured yet: until a size arrives the cards are compact and the
  // width falls back to the screen's.
  const size = useBoxSize(page);
  useEffect(() => {
    void publishBiddingProviders();
  }, []);
  // Worked out on every layout, so turning or unfolding the device resizes the cards at once.
  const compact = size.height === 0 || isCompactBonusLayout(size.width, size.height);
  // Before scaling, a box of 390 by 844 gives 120 and one of 1280 by 800 gives 240.
  const cardHeight = scale.heightScaled(bonusCardHeight(compact));
  // The pictures cover the cards: the body's width inside its side spaces and the frames.
  const cardWidth = Math.max(0, (size.width || Utils.getScreenWidth()) - 2 * scale.widthScaled(5) - 2);
  // With a box 390 wide and a scaled side space of 5, the pictures are 390 - 2 * 5 - 2 = 378 wide.
  // The lower bound of 0 keeps a very narrow box from asking for a negative width.
  return (
    <div ref={page} style={{ height: '100%' }}>
      <BaseScaffold
        resizeToAvoidBottomInset
        appBar={<QVTitleAppBar title="Promotion" />}
        body={
          <div style={{ padding: `0 ${scale.widthScaled(5)}px ${scale.heightScaled(90)}px` }}>
            <TicketContestCard height={cardHeight} width={cardWidth} />
            <BiddingEventCard height={cardHeight} width={cardWidth} />
            {Utils.space(scale.heightScaled(10))}
            <BonusList cardWidth={cardWidth} />
          </div>
        }
      />
    </div>
  );
}
