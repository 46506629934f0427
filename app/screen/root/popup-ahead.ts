import { getIt } from '../../../client/di/get-it';
import type { PromotionPopup } from '../../../client/model/promotion-popup';
import { GeneralRepository } from '../../repository/general-repository';
import { EarlyAnswer } from '../../utilis/early-answer';

const popupAhead = new EarlyAnswer<PromotionPopup | null>();

/** Sends the pop-up promotion's request ahead of the root screen (while the splash shows, or as a sign-in completes). */
export function startPopupAhead(): void {
  const general = getIt.get(GeneralRepository);
  popupAhead.start(general, () => general.getPromotionPopup());
}

/** The pop-up promotion to show (none for any answer but a success with one): the one asked for ahead in this session, else asked now. */
export function promotionPopupAnswer(): Promise<PromotionPopup | null> {
  const general = getIt.get(GeneralRepository);
  return popupAhead.take(general, () => general.getPromotionPopup());
}
