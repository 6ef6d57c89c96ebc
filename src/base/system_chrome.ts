/**
 * The two system-UI calls of the page frame. Both are native-only: a browser
 * has no status bar to style and no way to hide the keyboard while a field
 * keeps focus.
 */
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarIcons } from './base_page_action';
import { logger } from './logger';

let appliedIcons: StatusBarIcons | undefined;

export function applyStatusBarIcons(icons: StatusBarIcons): void {
  if (!Capacitor.isNativePlatform() || appliedIcons === icons) return;
  appliedIcons = icons;
  // Style.Dark is the style for dark backgrounds: light icons and text.
  StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }).catch((error: unknown) => {
    appliedIcons = undefined;
    logger.w(`status bar style not applied: ${String(error)}`);
  });
}

/** Whether the soft keyboard can be hidden with the focus left where it is. */
export function canHideKeyboardKeepingFocus(): boolean {
  return Capacitor.isNativePlatform();
}

export function hideSoftKeyboard(): void {
  if (!Capacitor.isNativePlatform()) return;
  Keyboard.hide().catch((error: unknown) => logger.w(`keyboard not hidden: ${String(error)}`));
}
