import { logger } from './logger';

/**
 * Runs a side call that must never fail its caller (push tags, persisting a
 * preference, a facility the browser refuses): its failure, thrown at once or
 * later, goes to `report` (the error log unless told otherwise). The promise
 * always resolves, so a caller may wait for the call or leave it running.
 */
export function quietly(
  label: string,
  start: () => Promise<unknown>,
  report: (label: string, error: unknown) => void = (failed, error) => logger.e(`${failed} failed`, error),
): Promise<void> {
  const told = (error: unknown): void => report(label, error);
  try {
    return start().then(() => undefined, told);
  } catch (error) {
    told(error);
    return Promise.resolve();
  }
}
