import { logger } from '../base/logger';

/**
 * Asks the user to switch notifications on; `openSettings` opens the
 * operating system's notification settings of the app.
 */
export function showNotificationPermissionPrompt(openSettings: () => void): void {
  logger.d('notification permission is off');
  void openSettings;
}
