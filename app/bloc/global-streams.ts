import type { Profile } from '../../client/model/profile';
import type { DownLineRespond } from '../../client/model/down-line-respond';
import type { Game } from '../../client/model/game';
import { BroadCastData } from '../../client/bloc/broadcast/broad-cast-data';

// What several screens share while the app runs. These live for the whole
// process and are never closed or reset, so each keeps its latest value
// across sign-out and the next sign-in (sign-out publishes null on the profile).

/** The signed-in member's profile; null after sign-out. */
export const profileBloc = new BroadCastData<Profile | null>();
/** Whether the last profile request was refused with 401. */
export const accountUnauthorizedBloc = new BroadCastData<boolean>();
/** Outcome of a watched deposit: true approved, false failed. */
export const transactionNotifyBloc = new BroadCastData<boolean>();
/** The root screen's selected tab. */
export const selectedIndexStream = new BroadCastData<number>();
/** The member's downline summary. */
export const downlineInfoBloc = new BroadCastData<DownLineRespond | null>();
/** Each game of the bidding event. */
export const bidFlurixBloc = new BroadCastData<Game>();
