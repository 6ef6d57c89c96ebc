import { Colors } from '@/config/colors';
/** Rules of the workbench's deadline cards, driven by the server's task windows. */

/** What the cards read of a task configuration. */
export interface TaskWindow {
  type?: string | null;
  remark?: string | null;
  endTimestamp?: string | null;
  forceTimestamp?: string | null;
  getStartMilliseconds(): number;
  getEndMilliseconds(): number;
  getForceMilliseconds(): number;
}

export const DISTRIBUTION_TYPE = 'distribution';
export const PAY_TYPE = 'pay';

/** The card the user closed stays closed only for the same type and the same window end. */
export function isClosedCard(config: TaskWindow, closed: Pick<TaskWindow, 'type' | 'endTimestamp'> | undefined): boolean {
  return closed !== undefined && closed.type === config.type && closed.endTimestamp === config.endTimestamp;
}

export function isTaskWindowVisible(
  config: TaskWindow | undefined,
  serverTime: number | undefined,
  closed: Pick<TaskWindow, 'type' | 'endTimestamp'> | undefined,
): boolean {
  if (config === undefined || serverTime === undefined) return false;
  if (!(serverTime > config.getStartMilliseconds() && serverTime < config.getEndMilliseconds())) return false;
  return !isClosedCard(config, closed);
}

/** From the force time on (or without a clock) the card warns in orange-red. */
export function isPastForceTime(config: TaskWindow, serverTime: number | undefined): boolean {
  const hasForce = config.forceTimestamp !== undefined && config.forceTimestamp !== null && config.forceTimestamp !== '';
  if (!hasForce) return false;
  return serverTime === undefined || serverTime >= config.getForceMilliseconds();
}

export const GREEN_GRADIENT = [Colors.greenGradientStart, Colors.greenGradientEnd] as const;
export const ORANGE_RED_GRADIENT = [Colors.orangeGradientStart, Colors.orangeGradientEnd] as const;

export function cardGradient(config: TaskWindow, serverTime: number | undefined): readonly [string, string] {
  return isPastForceTime(config, serverTime) ? ORANGE_RED_GRADIENT : GREEN_GRADIENT;
}
