import { Controller } from '@/framework/controller';
import { controllerFactory } from '@/framework/route';
import { PreviewImageState } from './preview_image_state';
import { pan, pinch, type Point, type Size, type Transform } from './zoom_transform';

export class PreviewImageLogic extends Controller {
  constructor(readonly state: PreviewImageState) {
    super();
  }

  /** Rebuilds the pager, which reads `isPagePhysics()` again. */
  updatePage(): void {
    this.update([this.state.idPage]);
  }

  /** The pager settled on `page`. */
  showPage(page: number): void {
    const last = Math.max(0, (this.state.urls?.length ?? 0) - 1);
    this.state.pageController.page = Math.min(Math.max(page, 0), last);
    this.updatePage();
  }

  /** Follows a pinch; the page is rebuilt at the gesture's end. */
  pinchTo(start: Transform, from: readonly [Point, Point], to: readonly [Point, Point], page: Size): void {
    this.state.transformationController.value = pinch(start, from, to, page);
    this.update([this.state.idPage]);
  }

  panBy(start: Transform, dx: number, dy: number, page: Size): void {
    this.state.transformationController.value = pan(start, dx, dy, page);
    this.update([this.state.idPage]);
  }
}

/** The route's controller, made from what the route was opened with. */
export const previewImageController = controllerFactory(PreviewImageLogic, (sent) => new PreviewImageLogic(new PreviewImageState(sent)));
