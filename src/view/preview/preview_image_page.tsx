/**
 * Full-screen photos, one per page: swipe between pages, pinch to zoom. One
 * zoom is shared by every page; while it is above 1 a drag pans the photo and
 * the pages stay put.
 */
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { BasePageWidget } from '../../base/base_page';
import { useUpdate } from '@/framework/use_update';
import { useFind } from '@/framework/use_find';
import { MyImage } from '../../widget/my_image';
import { MyNavBar } from '../../widget/my_nav_bar';
import { PreviewImageLogic } from './preview_image_logic';
import type { Point, Transform } from './zoom_transform';
import './preview_image_page.css';
import { Colors } from '../../config/colors';

/**
 * What the fingers on the glass are doing. Pan and pinch keep the transform they began with,
 * because each move is computed from that beginning and not from the previous move. `done` marks a
 * finger still down after a zoom or pan, which moves nothing.
 */
type Gesture =
  | { kind: 'swipe'; origin: Point }
  | { kind: 'pan'; origin: Point; start: Transform }
  | { kind: 'pinch'; from: [Point, Point]; start: Transform }
  | { kind: 'done' };

/**
 * A photo that cannot be shown: the app's grey picture box at the page width
 * rather than a grey page, so the black page around it still reads as the
 * preview and the swipe to the next photo is still obvious.
 */
function MissingPhoto(): ReactElement {
  return (
    <span className="preview-image-missing">
      <span className="preview-image-missing-box" role="img" aria-label="图片加载失败">
        <svg className="preview-image-missing-glyph" viewBox="0 0 48 48" aria-hidden="true">
          <rect x="6" y="10" width="36" height="28" rx="3" fill="none" stroke="currentColor" strokeWidth="3" />
          <circle cx="17" cy="19" r="3.5" fill="currentColor" />
          <path d="M9 35l10-10 7 7 5-5 8 8" fill="none" stroke="currentColor" strokeWidth="3" strokeLinejoin="round" />
        </svg>
        <span className="preview-image-missing-text">图片加载失败</span>
      </span>
    </span>
  );
}

/** Share of the page width a swipe must travel to turn the page. */
const TURN_SHARE = 0.2;

/**
 * Turns pointer events into page turns, pans and pinches. The strip holds all pages side by side
 * and is shifted by whole page widths plus the current drag, so page 2 with a drag of -30 sits at
 * -200% - 30px.
 */
function Pager({ logic }: { logic: PreviewImageLogic }): ReactElement {
  const { state } = logic;
  useUpdate(logic, state.idPage);
  const box = useRef<HTMLDivElement>(null);
  // The fingers now down, by pointer id. This and the gesture are refs because the handlers need
  // the newest value at once and nothing drawn depends on them; the drag is state because it moves
  // the strip.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const [drag, setDrag] = useState(0);
  const urls = state.urls ?? [];
  const page = state.pageController.page;
  // `showPage` does not reset this transform, so a photo zoomed out to 0.8 hands that scale to the
  // next page. Its offsets are 0 by then, since clamping centres a photo at 1 or below.
  const { scale, x, y } = state.transformationController.value;

  const at = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });
  // Needs two fingers down. A Map keeps insertion order, and setting a known id again keeps its
  // place, so the points stay in the same order as in the pinch's `from`.
  const pair = (): [Point, Point] => {
    const [a, b] = [...pointers.current.values()];
    return [a, b];
  };

  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the finger slides off the pager.
    // The optional call covers environments without pointer capture.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, at(event));
    // A second finger turns a running swipe or pan into a pinch; the drag goes back to 0 so the
    // strip does not stay half turned. A third finger leaves the gesture as it is.
    if (pointers.current.size === 2) {
      setDrag(0);
      gesture.current = { kind: 'pinch', from: pair(), start: state.transformationController.value };
    } else if (pointers.current.size === 1) {
      gesture.current = state.isPagePhysics()
        ? { kind: 'swipe', origin: at(event) }
        : { kind: 'pan', origin: at(event), start: state.transformationController.value };
    }
  };

  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    // Moves of a pointer that never went down here, such as a hovering mouse, are ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, at(event));
    const current = gesture.current;
    const size = { width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 };
    // Working from the start lets the photo follow a finger that overshot the edge. On a 375 wide
    // page at scale 2 the limit is 187.5: a drag of 300 stops there, and coming back to 150 puts
    // the photo at 150.
    if (current?.kind === 'pinch' && pointers.current.size >= 2) logic.pinchTo(current.start, current.from, pair(), size);
    else if (current?.kind === 'pan') logic.panBy(current.start, event.clientX - current.origin.x, event.clientY - current.origin.y, size);
    else if (current?.kind === 'swipe') setDrag(event.clientX - current.origin.x);
  };

  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    // `delete` returns false for an unknown pointer, so a second end event for the same finger
    // does nothing.
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current?.kind === 'swipe') {
      const width = box.current?.clientWidth ?? 1;
      const moved = event.clientX - current.origin.x;
      setDrag(0);
      gesture.current = null;
      // On a 375 wide page the finger must travel more than 75px: -80 goes to the next page, 80 to
      // the previous one, and 60 lets the strip glide back. `showPage` clamps the result, so a
      // swipe past either end stays on that page.
      if (Math.abs(moved) > width * TURN_SHARE) logic.showPage(page + (moved < 0 ? 1 : -1));
      return;
    }
    if (current?.kind === 'pinch' || current?.kind === 'pan') {
      // The finger left on the glass after a pinch starts nothing until it lifts.
      gesture.current = pointers.current.size > 0 ? { kind: 'done' } : null;
      logic.updatePage();
      return;
    }
    if (pointers.current.size === 0) gesture.current = null;
  };

  return (
    <div
      ref={box}
      className="preview-image-pager"
      data-page={page}
      data-page-physics={state.isPagePhysics() ? 'true' : 'false'}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <div className="preview-image-pager-div"
        style={{
          transform: `translateX(calc(${-page * 100}% + ${drag}px))`,
          transition: drag === 0 ? 'transform 300ms ease-out' : 'none',
        }}
      >
        {urls.map((url, index) => (
          <div
            key={index}
            className="preview-image-page"
            role="group"
            aria-roledescription="图片"
            aria-label={`第 ${index + 1} 张，共 ${urls.length} 张`}
            aria-hidden={index === page ? undefined : true}
          >
            <div className="preview-image-pager-div-2" style={{ transform: `translate(${x}px, ${y}px) scale(${scale})` }}>
              <MyImage path={url} width="100%" height="100%" fit="contain" errorView={<MissingPhoto />} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Only the pager subscribes to the logic, so a pinch or pan, which updates on each move, does not
 * call for a redraw of the title bar.
 */
export default function PreviewImagePage(): ReactElement {
  const logic = useFind(PreviewImageLogic);
  return (
    <BasePageWidget className="preview-image-screen">
      <MyNavBar background={Colors.white} centerTitle="预览图片" titleColor={Colors.black} />
      <div className="preview-image-page-div">
        <Pager logic={logic} />
      </div>
    </BasePageWidget>
  );
}
