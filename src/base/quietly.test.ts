/*
 * Checks that quietly turns both kinds of failure into one report and a resolved promise, and
 * stays silent on success.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietly } from './quietly';

describe('quietly', () => {
  const broken = new Error('refused');
  it.each([
    ['rejects later', () => Promise.reject(broken)],
    ['throws before it returns a promise', (): Promise<void> => {
      // Thrown before any promise exists, so it reaches the catch block and not the rejection
      // handler.
      throw broken;
    }],
  ])('a call that %s resolves and is reported once with its label', async (_name, start) => {
    const report = vi.fn();
    await expect(quietly('status bar', start, report)).resolves.toBeUndefined();
    expect(report.mock.calls).toEqual([['status bar', broken]]);
  });

  it('a call that succeeds reports nothing', async () => {
    const report = vi.fn();
    await quietly('push tags', async () => 'done', report);
    expect(report).not.toHaveBeenCalled();
  });
});
