import { createRef, type RefObject } from 'react';
import type { DownLineRespond } from '../../../client/model/down-line-respond';
import type { Profile } from '../../../client/model/profile';
import type { QrRespond } from '../../../client/model/qr-respond';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';

export interface MyCircleNamecardFields extends AppBaseFields {
  downlineResponse: DownLineRespond | null;
  /** The referred members the circle lists. */
  downlineList: readonly Profile[];
  qr: QrRespond | null;
  /** The signed-in member shown on the name card. */
  profile: Profile | null;
}

/** The fields a copy given null for keeps: a missing value never clears them. */
const keptWhenNull = ['downlineResponse', 'qr', 'profile'] as const;

/** The member's circle and name card. */
export class MyCircleNamecardState extends AppBaseState<MyCircleNamecardState, MyCircleNamecardFields> {
  /**
   * Marks the name card's picture for capture. Each state has its own, and the
   * card always attaches the key of the state it shows, so the current state's
   * key finds the picture on screen. It takes no part in equality.
   */
  readonly captureKey: RefObject<HTMLDivElement | null> = createRef<HTMLDivElement>();

  static initial(): MyCircleNamecardState {
    return new MyCircleNamecardState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      downlineResponse: null,
      downlineList: [],
      qr: null,
      profile: null,
    });
  }

  get downlineResponse(): DownLineRespond | null { return this.fields.downlineResponse; }
  get downlineList(): readonly Profile[] { return this.fields.downlineList; }
  get qr(): QrRespond | null { return this.fields.qr; }
  get profile(): Profile | null { return this.fields.profile; }

  /** The direct referrals, 0 without a summary or a count. */
  get directCount(): number {
    return this.downlineResponse?.direct ?? 0;
  }

  /** Direct and indirect referrals together, each 0 when missing. */
  get totalCount(): number {
    return this.directCount + (this.downlineResponse?.indirect ?? 0);
  }

  override copyWith(changes: StateChanges<MyCircleNamecardFields>): MyCircleNamecardState {
    const kept: StateChanges<MyCircleNamecardFields> = { ...changes };
    for (const key of keptWhenNull) if (kept[key] === null) delete kept[key];
    return super.copyWith(kept);
  }

  // A copy keeps an error only when it is given again; there is never a success text.
  protected override notCarried(): StateChanges<MyCircleNamecardFields> {
    return { errorMessage: null, successMessage: null };
  }

  protected make(fields: MyCircleNamecardFields): MyCircleNamecardState {
    return new MyCircleNamecardState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.downlineResponse, this.downlineList, this.qr, this.profile];
  }
}
