/**
 * Routes the system back action to the navigator: the phone's back button
 * (native shells) and the browser's back button (web). When the navigator says
 * there is nothing left to pop, the application is left.
 *
 * The browser has no back-button event, so one extra history entry (the trap)
 * sits above the page: pressing back lands on the entry below, we hand the
 * press to the navigator and put the trap back.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logger } from '../base/logger';
import type { Navigator } from './navigator';

const STATE_KEY = 'davrelNav';
// How long a history.back() that should have left the page may take before we
// conclude there was nothing to go back to and arm the trap again.
const LEAVE_GRACE_MS = 600;

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[STATE_KEY] === 'trap';
}

function installBrowserBack(navigator: Navigator): () => void {
  const armTrap = () => {
    if (!isTrap(history.state)) history.pushState({ [STATE_KEY]: 'trap' }, '');
  };
  armTrap();
  let leaveTimer: ReturnType<typeof setTimeout> | undefined;
  const onPopState = (event: PopStateEvent) => {
    if (isTrap(event.state)) return;
    if (navigator.handleBackButton() === 'exit') {
      history.back();
      leaveTimer = setTimeout(armTrap, LEAVE_GRACE_MS);
      return;
    }
    armTrap();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    if (leaveTimer !== undefined) clearTimeout(leaveTimer);
  };
}

function installPhoneBack(navigator: Navigator): () => void {
  let removed = false;
  let remove: (() => void) | undefined;
  App.addListener('backButton', () => {
    if (navigator.handleBackButton() === 'exit') void App.exitApp();
  })
    .then((handle) => {
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch((error: unknown) => logger.e(`back button listener failed: ${String(error)}`));
  return () => {
    removed = true;
    remove?.();
  };
}

/** Starts routing back presses to `navigator`; returns the function that stops it. */
export function installBackButtons(navigator: Navigator): () => void {
  if (Capacitor.isNativePlatform()) return installPhoneBack(navigator);
  if (typeof window === 'undefined') return () => {};
  return installBrowserBack(navigator);
}
