import { getIt } from '../../client/di/get-it';
import { JsonCodec } from '../../client/json/json-codec';
import { isJsonObject } from '../../client/json/json-value';
import type { Announcement } from '../../client/model/announcement';
import type { Bank } from '../../client/model/bank';
import type { CompanyAccount } from '../../client/model/company-account';
import type { Contact } from '../../client/model/contact';
import type { JackpotSettings } from '../../client/model/jackpot-settings';
import type { News } from '../../client/model/news';
import type { PromoBanner } from '../../client/model/promo-banner';
import type { PromotionPopup } from '../../client/model/promotion-popup';
import { GeneralApiService } from '../../client/repository/services/general-api-service';
import { Logger } from '../../client/utils/logger';
import { BoolResponseResult } from '../model/bool-response-result';
import type { BankType } from '../utilis/bank-type';
import { BankTypeFilter } from '../utilis/bank-type-filter';
import { errorText, failureMessage } from '../utilis/error-text';
import { localStorageBloc } from '../utilis/local-storage-bloc';
import { AppApiService } from './app-api-service';
import { RepositoryHelper } from './repository-helper';

const log = new Logger('GeneralRepository');

/** The app's door to site content, the bank lists and the download site's files. */
export class GeneralRepository {
  private readonly helper = new RepositoryHelper();

  // Looked up per call: the registry hands out the services of the current clients.
  private get service(): GeneralApiService {
    return getIt.get(GeneralApiService);
  }

  private get appService(): AppApiService {
    return getIt.get(AppApiService);
  }

  async getContact(): Promise<Contact> {
    return this.helper.validateResponse(await this.service.getContact(), (c) => c);
  }

  /** The banks a type selects, in the server's order. */
  async getBanks(type: BankType): Promise<Bank[]> {
    const banks = this.helper.validateListResponse(await this.service.listBank(), (list) => list);
    return banks.filter(BankTypeFilter.filter(type));
  }

  /** The receiving accounts of a bank; an answer without a list gives none. */
  async getBankInfo(bank: Bank): Promise<CompanyAccount[]> {
    const response = await this.service.getBankInfo(bank.objectId ?? '');
    return response.body?.result ?? [];
  }

  async getPromotion(): Promise<News[]> {
    return this.helper.validateListResponse(await this.service.listPromotion(), (list) => list);
  }

  async getPromotionById(id: string): Promise<News> {
    return this.helper.validateResponse(await this.service.getPromotion(id), (n) => n);
  }

  /** The promotion to show in a pop-up after sign-in; null when a 2xx answer holds none. */
  async getPromotionPopup(): Promise<PromotionPopup | null> {
    const response = await this.service.promotionPopup();
    return response.isSuccessful ? (response.body?.result ?? null) : null;
  }

  async getBannerList(): Promise<PromoBanner[]> {
    return this.helper.validateListResponse(await this.service.listBanner(), (list) => list);
  }

  async getAnnouncementList(): Promise<Announcement[]> {
    return this.helper.validateListResponse(await this.service.getAnnouncement(), (list) => list);
  }

  /** The marquee line: "1. first  2. second", skipping empty and one-letter announcements. */
  getAnnouncementText(announcements: readonly Announcement[]): string {
    return announcements
      .map((a) => a.content)
      .filter((content): content is string => content !== null && content !== undefined && content.length >= 2)
      .map((content, i) => `${i + 1}. ${content.replaceAll('\n', ' ')}`)
      .join('  ');
  }

  async getJackpotSettings(): Promise<JackpotSettings> {
    return this.helper.validateResponse(await this.service.GetJackpotSettings(), (j) => j);
  }

  async getRewardWinAmount(): Promise<number> {
    return this.helper.validateDoubleResponse(await this.service.getRewardWinAmount());
  }

  /** True only for a JSON `true` under "enableRegister"; an answer that is not JSON throws. */
  async getIsRegisterEnabled(): Promise<boolean> {
    const response = await this.appService.getSetting();
    if (!response.isSuccessful) return false;
    const setting = JsonCodec.decode(response.rawText);
    return isJsonObject(setting) && setting['enableRegister'] === true;
  }

  /** The deposit notice in the member's language, else the English one; none on any failure. */
  async getDepositNotice(): Promise<string | null> {
    try {
      // The site's error pages carry no notice; they fail the JSON read below like any other text.
      const notices = JsonCodec.decode((await this.appService.getDepositNotice()).rawText);
      const byLanguage = isJsonObject(notices) ? notices['bankDeposit'] : undefined;
      if (!isJsonObject(byLanguage)) throw new Error('no "bankDeposit" object');
      const language = localStorageBloc().getLanguage();
      const notice = Object.hasOwn(byLanguage, language) ? byLanguage[language] : byLanguage['en'];
      if (notice === undefined) return null;
      if (typeof notice !== 'string') throw new Error('a notice that is not text');
      return notice;
    } catch (e) {
      log.warning(`getDepositNotice error: ${errorText(e)}`);
      return null;
    }
  }

  /** The gateway page for a deposit; every failure comes back as success false with its text. */
  async getPaymentGatewayDepositLink(bank: Bank, account: CompanyAccount, amount: number): Promise<BoolResponseResult> {
    try {
      const check = await this.service.getPaymentGateWayBankID(bank.objectId ?? '', account.account);
      if (!check.isSuccessful) return new BoolResponseResult(false, 'Error');
      // The wallets' repository comes with the member's chunk, which a deposit page stands on.
      const { WalletRepository } = await import('./wallet-repository');
      const link = await getIt.get(WalletRepository).getPaymentGatewayDepositLink(bank, check.body, amount);
      return new BoolResponseResult(true, link);
    } catch (e) {
      return new BoolResponseResult(false, failureMessage(e));
    }
  }
}
