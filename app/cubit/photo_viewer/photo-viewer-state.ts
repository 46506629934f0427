/*
 * Carries what the photo viewer shows: the zoom transform, whether swiping is on, the picture and
 * the link. `initial` builds the first state, and `copyWith` derives later ones by filtering the
 * changes before the base class applies them. The protected members give the base class what it
 * can't know: how to build this type, which fields are its own and which do not carry over.
 */
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { Matrix4 } from './matrix4';

export interface PhotoViewerFields extends AppBaseFields {
  /**
   * Null until the transform first changes; opening the viewer does not fill it in.
   */
  transformationMatrix: Matrix4 | null;
  enableSwipe: boolean;
  imageUrl: string;
  actionLink: string;
}

export class PhotoViewerState extends AppBaseState<PhotoViewerState, PhotoViewerFields> {
  static initial(imageUrl: string, actionLink: string): PhotoViewerState {
    return new PhotoViewerState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      transformationMatrix: null,
      enableSwipe: true,
      imageUrl,
      actionLink,
    });
  }

  get transformationMatrix(): Matrix4 | null { return this.fields.transformationMatrix; }
  get enableSwipe(): boolean { return this.fields.enableSwipe; }
  get imageUrl(): string { return this.fields.imageUrl; }
  get actionLink(): string { return this.fields.actionLink; }

  protected make(fields: PhotoViewerFields): PhotoViewerState {
    return new PhotoViewerState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.transformationMatrix, this.enableSwipe, this.imageUrl, this.actionLink];
  }

  // The messages are one-shot: a copy without them has none.
  protected override notCarried(): StateChanges<PhotoViewerFields> {
    return { errorMessage: null, successMessage: null };
  }

  /** The page's picture and link, and whether it was initialised, never change through a copy. */
  override copyWith(changes: StateChanges<PhotoViewerFields>): PhotoViewerState {
    // Values given for these three are dropped without an error, so passing `isInitialized: true`
    // has no effect.
    const { isInitialized: _i, imageUrl: _u, actionLink: _a, ...rest } = changes;
    return super.copyWith(rest);
  }
}
