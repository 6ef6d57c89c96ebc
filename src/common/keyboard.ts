import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/**
 * Hides the soft keyboard. A phone hides it without moving the focus; a
 * browser has no such call, so there the focused field lets go of it.
 */
export function hideKeyboard(): void {
  if (Capacitor.isNativePlatform()) {
    void Keyboard.hide().catch(() => undefined);
    return;
  }
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
