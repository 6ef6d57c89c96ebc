import { useEffect, useState, type ReactNode } from 'react';
import { logger } from '../base/logger';
import { ControllerHostContext } from '../framework/bound_controller';
import { ControllerGroup } from '../framework/controller_host';
import { useKeyboardInset } from '../framework/keyboard_inset';
import { nav } from '../framework/navigator';
import { DialogBottomAnim } from '../widget/dialog/base/dialog_anim';
import { useOpenAfter } from '../widget/dialog/base/mask_guard';
import { renderLayer } from './layer_root';
import './sheet.css';

// Keep in step with the backdrop's fade in sheet.css.
export const sheetAnimationMs = 300;

interface SheetProps {
  content: ReactNode;
  open: boolean;
  liftAboveKeyboard: boolean;
  onBackdrop: () => void;
  title: string | undefined;
}

function Sheet({ content, open, liftAboveKeyboard, onBackdrop, title }: SheetProps) {
  const [entered, setEntered] = useState(false);
  const keyboard = useKeyboardInset();
  // A tap around the sheet while it still slides in is the tail of a quick double tap on its opener.
  const isOpen = useOpenAfter(sheetAnimationMs);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const shown = entered && open;
  return (
    // A closing sheet lets taps through to the page below, which is in front again.
    <div
      className="bottom-sheet"
      style={{ pointerEvents: open ? undefined : 'none' }}
      onClick={() => {
        if (isOpen()) onBackdrop();
      }}
    >
      <div className="bottom-sheet-backdrop" style={{ opacity: shown ? 1 : 0 }} />
      <DialogBottomAnim
        parentAnimation={{ direction: open ? 'forward' : 'reverse', duration: sheetAnimationMs }}
        child={
          <div
            className="bottom-sheet-content"
            role={title === undefined ? undefined : 'dialog'}
            aria-modal={title === undefined ? undefined : true}
            aria-label={title}
            style={{ bottom: liftAboveKeyboard ? keyboard : 0 }}
            // Taps on the content never close the sheet; taps around it do.
            onClick={(e) => e.stopPropagation()}
          >
            {content}
          </div>
        }
      />
    </div>
  );
}

let closeOpenSheet: (() => void) | null = null;
let sheetCount = 0;

/**
 * Shows `builder(cancel)` as a bottom sheet over the page. It closes through
 * `cancel`, a tap outside the content once it is open, the system back action or a change of
 * page; opening another sheet closes this one. A sheet with a `title` is
 * announced as a modal dialog of that name. The controllers its content binds
 * that nobody closes yet (its own) close with it, as it starts to slide out.
 */
export function showBottomDialog(
  builder: (cancel: () => void) => ReactNode,
  { enableKeyboardSafeArea = true, title }: { enableKeyboardSafeArea?: boolean; title?: string } = {},
): void {
  closeOpenSheet?.();
  let closed = false;
  const detach: Array<() => void> = [];
  const controllers = new ControllerGroup();

  const cancel = () => {
    if (closed) return;
    closed = true;
    for (const undo of detach) undo();
    controllers.closeAll();
    if (closeOpenSheet === cancel) closeOpenSheet = null;
    draw(false);
    setTimeout(() => {
      if (closeOpenSheet === null) renderLayer('sheet', null);
    }, sheetAnimationMs);
  };
  const content = <ControllerHostContext.Provider value={controllers}>{builder(cancel)}</ControllerHostContext.Provider>;
  // Its own key: a sheet shown while the last one still slides out must not take over that one's state.
  const key = ++sheetCount;
  const draw = (open: boolean) =>
    renderLayer('sheet', <Sheet key={key} content={content} open={open} liftAboveKeyboard={enableKeyboardSafeArea} onBackdrop={cancel} title={title} />);

  closeOpenSheet = cancel;
  const route = nav.currentRoute();
  if (route) {
    detach.push(
      nav.addBackGuard(route.id, () => {
        cancel();
        return false;
      }),
    );
  } else {
    logger.w('showBottomDialog without a route: the back action will not close it');
  }
  detach.push(
    nav.addObserver({ didPush: cancel, didPop: cancel, didReplace: cancel, didRemove: cancel }),
  );
  draw(true);
}
