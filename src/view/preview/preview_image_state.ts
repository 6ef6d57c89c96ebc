import { TransformationController } from './zoom_transform';

/** The page a pager shows. */
export class PageController {
  constructor(public page: number) {}
}

/** The photos of the image preview, from the route arguments "urls" and "selected". */
export class PreviewImageState {
  readonly urls: string[] | undefined;
  readonly selected: number;
  readonly pageController: PageController;
  readonly transformationController = new TransformationController();
  readonly idPage = 'idPage';

  constructor(args: Record<string, unknown> | undefined) {
    const urls = args?.urls;
    // The arguments may come from a web page: keep only texts.
    this.urls = Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string') : undefined;
    const selected = args?.selected;
    const last = Math.max(0, (this.urls?.length ?? 0) - 1);
    this.selected = typeof selected === 'number' && Number.isInteger(selected) ? Math.min(Math.max(selected, 0), last) : 0;
    this.pageController = new PageController(this.selected);
  }

  /** Swiping turns pages only while the photo is not zoomed in. */
  isPagePhysics(): boolean {
    const scale = this.transformationController.getMaxScaleOnAxis();
    return !Number.isNaN(scale) && scale <= 1;
  }
}
