import { storageBloc } from '../../../client/utils/storage-bloc';
import { Cubit } from '../../bloc/cubit';
import type { BuildContext } from '../../routing/build-context';
import { OutsideLinkPolicy } from '../../utilis/outside-link-policy';
import { Utils } from '../../utilis/utils';
import { ImageSaver } from '../../widget/image_saver/image-saver';
import { AnimationController, browserTicker, type Ticker } from './animation-controller';
import { Matrix4 } from './matrix4';
import { PhotoViewerState } from './photo-viewer-state';
import { TransformationController } from './transformation-controller';
import { appMessage } from '../../utilis/app-message';

/** Where the finger touched for a double tap, in the picture area's coordinates. */
export interface TapDownDetails {
  readonly localPosition: { readonly x: number; readonly y: number };
}

/** Whether a banner's link is one the "Find Out More" button opens: a web address the outside-link rule allows. */
export function opensActionLink(actionLink: string): boolean {
  return actionLink.includes('http') && OutsideLinkPolicy.allows(actionLink);
}

/** The photo viewer's holder: the zoom transform, the double-tap zoom, saving and the banner's link. */
export class PhotoViewerCubit extends Cubit<PhotoViewerState> {
  readonly transformationController = new TransformationController();
  readonly animationController: AnimationController;
  private readonly startingTransform = this.transformationController.value;
  private zoomAnimation: { from: Matrix4; to: Matrix4 } | null = null;
  private doubleTapDetails: TapDownDetails | null = null;
  private readonly stopListening: Array<() => void> = [];

  constructor(actionLink: string, imageUrl: string, ticker: Ticker = browserTicker) {
    super(PhotoViewerState.initial(imageUrl, actionLink));
    this.animationController = new AnimationController(200, ticker);
    this.stopListening.push(
      this.transformationController.addListener(() => {
        const value = this.transformationController.value;
        this.emit(this.state.copyWith({ transformationMatrix: value, enableSwipe: Matrix4.equals(value, this.startingTransform) }));
      }),
      this.animationController.addListener(() => {
        const zoom = this.zoomAnimation;
        if (zoom) this.transformationController.value = Matrix4.lerp(zoom.from, zoom.to, this.animationController.value);
      }),
    );
  }

  handleDoubleTapDown(details: TapDownDetails): void {
    this.doubleTapDetails = details;
  }

  /** Zooms three times around the remembered point, or runs the last zoom back to the identity. */
  handleDoubleTap(): void {
    if (Matrix4.isIdentity(this.transformationController.value)) {
      const { x, y } = this.doubleTapDetails?.localPosition ?? { x: 0, y: 0 };
      this.zoomAnimation = { from: Matrix4.identity(), to: Matrix4.of(3, -2 * x, -2 * y) };
      this.animationController.forward({ from: 0 });
    } else {
      this.animationController.reverse();
    }
  }

  /** Opens the image saver's sheet for the picture, with the member's stored QR address. */
  async saveImage(context: BuildContext): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const qrUrl = storageBloc().getString('qrurl');
      await ImageSaver.showDialog(context, this.state.imageUrl, qrUrl);
      this.emit(this.state.copyWith({ successMessage: appMessage('ImageSavedSuccess'), isLoading: false }));
    } catch {
      this.emit(this.state.copyWith({ errorMessage: appMessage('ImageSaveError'), isLoading: false }));
    }
  }

  async launchActionLink(): Promise<void> {
    const link = this.state.actionLink;
    if (!opensActionLink(link)) return;
    try {
      void Utils.launchUrl(link);
    } catch (error) {
      this.emit(this.state.copyWith({ errorMessage: String(error instanceof Error ? error.message : error) }));
    }
  }

  protected override onClose(): void {
    this.stopListening.forEach((stop) => stop());
    this.transformationController.dispose();
    this.animationController.dispose();
  }
}
