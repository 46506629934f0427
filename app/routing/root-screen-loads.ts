import { startHomeAhead } from '../cubit/home/home-ahead';
import { startPopupAhead } from '../screen/root/popup-ahead';

/** Sends the requests the root screen and its home tab open with, so their answers are on the way before they are drawn. */
export function startRootScreenLoads(): void {
  startHomeAhead();
  startPopupAhead();
}
