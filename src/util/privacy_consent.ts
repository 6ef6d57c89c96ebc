import { logger } from '../base/logger';

/**
 * The user's answer to the privacy agreement ("agreePrivacyAgreement"), passed
 * to every facility that may collect data only with it (location, push,
 * analytics). Start-up hands each facility the stored answer and listens here
 * for a new one, which the login page applies.
 */
export type ConsentListener = (agreed: boolean) => void;

const listeners: ConsentListener[] = [];

export function onPrivacyConsent(listener: ConsentListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function applyPrivacyConsent(agreed: boolean): void {
  for (const listener of [...listeners]) {
    try {
      listener(agreed);
    } catch (error) {
      logger.e('privacy consent not applied', error);
    }
  }
}
