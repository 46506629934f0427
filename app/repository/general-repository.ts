import { getIt } from '../../client/di/get-it';
import type { Announcement } from '../../client/model/announcement';
import type { JackpotSettings } from '../../client/model/jackpot-settings';
import type { PromoBanner } from '../../client/model/promo-banner';
import { GeneralApiService } from '../../client/repository/services/general-api-service';
import { RepositoryHelper } from './repository-helper';

/** Banners, announcements and the jackpot, validated. */
export class GeneralRepository {
  private readonly helper = new RepositoryHelper();

  async getBannerList(): Promise<PromoBanner[]> {
    return this.helper.validateListResponse(await getIt.get(GeneralApiService).listBanner(), (list) => list);
  }

  async getAnnouncementList(): Promise<Announcement[]> {
    return this.helper.validateListResponse(await getIt.get(GeneralApiService).getAnnouncement(), (list) => list);
  }

  /** The bar's one line: the announcements of 2 characters or more, numbered from 1, joined by two blanks. */
  getAnnouncementText(list: readonly Announcement[]): string {
    return list
      .map((a) => a.content)
      .filter((content): content is string => typeof content === 'string' && content.length >= 2)
      .map((content, i) => `${i + 1}. ${content.replaceAll('\n', ' ')}`)
      .join('  ');
  }

  async getJackpotSettings(): Promise<JackpotSettings> {
    return this.helper.validateResponse(await getIt.get(GeneralApiService).GetJackpotSettings(), (result) => result);
  }
}
