import { getIt } from '../../../client/di/get-it';
import type { BroadCastSubscription } from '../../../client/bloc/broadcast/broad-cast-data';
import { Logger } from '../../../client/utils/logger';
import { Cubit } from '../../bloc/cubit';
import { downlineInfoBloc, profileBloc } from '../../bloc/global-streams';
import { GlobalDataModel } from '../../mvp/global-data-model';
import { AccountRepository } from '../../repository/account-repository';
import { showNamecardDialog } from '../../screen/namecard/show-namecard-dialog';
import type { BuildContext } from '../../routing/build-context';
import { errorText, failureMessage } from '../../utilis/error-text';
import { ScreenCapture } from '../../utilis/screen-capture';
import { sessionReset } from '../../utilis/session-reset';
import { Utils } from '../../utilis/utils';
import { MyCircleNamecardState } from './my-circle-namecard-state';

const log = new Logger('MyCircleNamecardCubit');

/** The view lays out the state it was just given before the card is captured. */
const CAPTURE_DELAY_MS = 200;

/**
 * The member's circle (the members he referred, with their counts) and his
 * name card (referral link, QR picture, profile): one for the process,
 * shared by the circle tab, the name card and the profile header.
 */
export class MyCircleNamecardCubit extends Cubit<MyCircleNamecardState> {
  private readonly repository = getIt.get(AccountRepository);
  private downlineSubscription: BroadCastSubscription | null = null;
  // The circle and the card are the member's: the next one on the device starts from none.
  private readonly leaveSession = sessionReset.onSessionEnd(() => this.emit(MyCircleNamecardState.initial()));

  /** Made by the registry only. */
  constructor() {
    super(MyCircleNamecardState.initial());
  }

  init(): void {
    void this.getDownline();
    void this.getNamecardData();
  }

  /** Follows the circle summary, which any screen may refresh, and asks for a fresh one. */
  async getDownline(): Promise<void> {
    new GlobalDataModel().getMemberDownline().catch((e: unknown) => log.warning(`circle not refreshed: ${errorText(e)}`));
    this.downlineSubscription?.cancel();
    this.downlineSubscription = downlineInfoBloc.listen((downline) => {
      // A missing summary empties the list; the counts stay, as a missing value keeps its field.
      this.emit(this.state.copyWith({ downlineResponse: downline, downlineList: downline?.downlines ?? [], isInitialized: true }));
    });
  }

  /** Fetches the referral link with its QR picture, and the profile for the card. */
  async getNamecardData(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const session = sessionReset.current;
    try {
      const qr = await this.repository.getQrCode();
      const profile = await profileBloc.stream.first();
      if (!sessionReset.isCurrent(session)) return;
      log.info(`qrUrl: ${qr.qrUrl ?? ''}`);
      this.emit(this.state.copyWith({ qr, profile, isLoading: false }));
    } catch (e) {
      if (!sessionReset.isCurrent(session)) return;
      this.emit(this.state.copyWith({ errorMessage: failureMessage(e), isLoading: false }));
    }
  }

  /** Opens the name card in a dialog that only its back arrow closes, with its data fetched anew. */
  async showNamecard(context: BuildContext): Promise<void> {
    void this.getNamecardData();
    if (context.navigator) await showNamecardDialog(context.navigator);
  }

  /**
   * Copies the referral link and confirms it. Before the link has arrived
   * there is nothing to copy: the member is told so (instead of a
   * confirmation of an empty copy) and the link is asked for again.
   */
  copyLink(context: BuildContext): void {
    const link = this.state.qr?.referUrl ?? '';
    if (link === '') {
      Utils.showSnackBar(context, 'ReferLinkNotReady');
      void this.getNamecardData();
      return;
    }
    Utils.copyToClipboard(context, link, { customMessage: 'ReferLinkCopiedMessage' });
  }

  /**
   * Turns the card on screen into a PNG and hands it to the share sheet
   * where the browser can share pictures, else to the save dialog. A card
   * not on screen, or a cancelled sheet or dialog, saves nothing and says nothing.
   */
  async generateImage(): Promise<void> {
    await new Promise((done) => setTimeout(done, CAPTURE_DELAY_MS));
    const card = this.state.captureKey.current;
    if (!card?.isConnected) return;
    try {
      const bytes = await ScreenCapture.pngOf(card);
      if (bytes.length > 0) await ScreenCapture._shared(bytes);
    } catch (e) {
      log.info(`name card not saved: ${errorText(e)}`);
    }
  }

  protected override onClose(): void {
    this.downlineSubscription?.cancel();
    this.downlineSubscription = null;
    this.leaveSession();
  }
}
