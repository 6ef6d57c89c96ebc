import type { ReactElement } from 'react';
import { useUpdate } from '@/framework/use_update';
import { ScanCodePageState } from './scan_code_page_state';

/**
 * In place of the camera when none could be opened: what went wrong and a way
 * back, so the page is never a black screen with buttons that do nothing.
 */
export function ScanCameraProblem({ state }: { state: ScanCodePageState }): ReactElement | null {
  useUpdate(state, ScanCodePageState.idCameraProblem);
  const problem = state.cameraProblem;
  if (problem === undefined) return null;
  return (
    <div className="scan-problem" role="group" aria-labelledby="scan-problem-title">
      <svg className="scan-problem-glyph" viewBox="0 0 48 48" aria-hidden="true">
        <path d="M6 16a4 4 0 0 1 4-4h6l3-4h10l3 4h6a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4z" fill="none" stroke="currentColor" strokeWidth="3" strokeLinejoin="round" />
        <circle cx="24" cy="25" r="7" fill="none" stroke="currentColor" strokeWidth="3" />
        <path d="M6 6l36 36" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      </svg>
      <h2 id="scan-problem-title" className="scan-problem-title">
        无法使用相机
      </h2>
      <p className="scan-problem-text">
        {problem}
      </p>
      <button
        type="button"
        className="scan-problem-back"
        onClick={() => state.onCloseTap()}
      >
        返回
      </button>
    </div>
  );
}
