/**
 * Fixture state of the loopback gateway: one plain JSON object, one key per
 * domain (see RouteModule.initialState). Tests change it with
 * POST /__test/state, whose body is deep-merged into it: objects merge key by
 * key, anything else (arrays, scalars, null) replaces.
 */
export type GatewayState = Record<string, unknown>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = target[key];
    if (isPlainObject(value) && isPlainObject(current)) {
      deepMerge(current, value);
    } else {
      target[key] = value;
    }
  }
}

export function asRecord(value: unknown): Record<string, unknown> {
  return isPlainObject(value) ? value : {};
}
