/**
 * Mounts a window of rows once, out of sight, and takes it down again: the
 * windowing code has then run once, so the first real long list (a tab's
 * first answer) does not pay for its first, slowest run.
 */
import { createRoot } from 'react-dom/client';
import { WHOLE_LIST_ROWS, WindowedRows } from './windowed_rows';
import './windowed_rows_warm.css';

const WARM_ROWS = Array.from({ length: WHOLE_LIST_ROWS * 3 }, (_, index) => index);

let warmed = false;

/** Once per page; settles when the window has been measured and taken down. */
export function warmWindowedRows(): Promise<void> {
  if (warmed) return Promise.resolve();
  warmed = true;
  const host = document.createElement('div');
  host.className = 'windowed-rows-warm';
  host.setAttribute('aria-hidden', 'true');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<WindowedRows rows={WARM_ROWS} rowKey={String} renderRow={(row) => <div className="windowed-rows-warm-row">{row}</div>} />);
  // Two frames: the mount, then the pass in which the window has its sizes.
  return new Promise((done) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        root.unmount();
        host.remove();
        done();
      }),
    ),
  );
}
