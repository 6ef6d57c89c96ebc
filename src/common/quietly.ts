import { logger } from '../base/logger';

/**
 * Starts a side call that a transition does not wait for (push tags, alias,
 * persisting a preference): its failure, thrown at once or later, is only
 * logged and never stops the transition.
 */
export function quietly(label: string, start: () => Promise<unknown>): void {
  try {
    start().catch((error: unknown) => logger.e(`${label} failed`, error));
  } catch (error) {
    logger.e(`${label} failed`, error);
  }
}
