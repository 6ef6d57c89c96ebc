// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { crashReporting } from './crash_reporting';
import { ErrorBoundary } from './error_boundary';

// React expects this flag to be true wherever act() is used, and otherwise warns that the
// environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('ErrorBoundary', () => {
  it('reports a render error, shows a retry instead of a blank screen and renders again on retry', async () => {
    const report = vi.spyOn(crashReporting, 'report').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Page reads this on each render, so clearing it later lets the same component succeed after
    // the retry.
    let broken = true;
    function Page() {
      if (broken) throw new Error('bad record');
      return <p>门店</p>;
    }
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(<ErrorBoundary><Page /></ErrorBoundary>));
    expect(host.textContent).toContain('页面出错了');
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad record' }));

    broken = false;
    // Clicking inside act() flushes the re-render before the next check. Without a button the
    // click is skipped, and the exact text match below fails.
    await act(async () => host.querySelector('button')?.click());
    expect(host.textContent).toBe('门店');
    root.unmount();
  });
});
