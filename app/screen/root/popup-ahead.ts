import { OtRepository } from '../../../client/ot-repository';
import { GeneralApiService } from '../../../client/repository/services/general-api-service';
import { EarlyAnswer } from '../../utilis/early-answer';

type PopupAnswer = Awaited<ReturnType<GeneralApiService['promotionPopup']>>;
const popupAhead = new EarlyAnswer<PopupAnswer>();
const ask = () => OtRepository.instance.getService(GeneralApiService).promotionPopup();

/** Sends the pop-up promotion's request ahead of the root screen (while the splash shows, or as a sign-in completes). */
export function startPopupAhead(): void {
  popupAhead.start(GeneralApiService, ask);
}

/** The pop-up promotion's answer: the one asked for ahead in this session, else a request sent now. */
export function promotionPopupAnswer(): Promise<PopupAnswer> {
  return popupAhead.take(GeneralApiService, ask);
}
