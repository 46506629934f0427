/** A listener's handle on the fold-state events. */
export interface ChannelSubscription {
  cancel(): void;
}

/** Fold state from the host and the orientation it calls for; a browser tab never folds. */
export class OrientationHelper {
  static get isFoldable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  static get isUnfolded(): Promise<boolean> {
    return Promise.resolve(false);
  }

  static get onFoldStateChanged(): { listen(onEvent: (unfolded: boolean) => void): ChannelSubscription } {
    return { listen: () => ({ cancel: () => undefined }) };
  }

  static async setOrientation(_isUnfolded: boolean): Promise<void> {}
}
