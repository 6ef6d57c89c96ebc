import { useRef, type ReactElement } from 'react';
import { useUpdate } from '@/framework/use_update';
import { ScanCodePageState, cameraPermissionMessage } from './scan_code_page_state';

/** How far a finger must move down on the bar to dismiss it. */
const dismissDistancePx = 24;

/** The bottom bar telling that the camera may not be used; a downward swipe dismisses it. */
export function ScanSnackBar({ state }: { state: ScanCodePageState }): ReactElement | null {
  useUpdate(state, ScanCodePageState.idSnackBar);
  const touchStart = useRef<number | null>(null);
  if (!state.isSnackBarShown) return null;
  return (
    <div
      role="alert"
      className="scan-snack-bar"
      onTouchStart={(event) => {
        touchStart.current = event.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(event) => {
        const start = touchStart.current;
        const y = event.touches[0]?.clientY;
        if (start !== null && y !== undefined && y - start > dismissDistancePx) {
          touchStart.current = null;
          state.dismissSnackBar();
        }
      }}
    >
      {cameraPermissionMessage}
    </div>
  );
}
