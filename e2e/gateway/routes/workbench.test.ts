/*
 * Starts a real gateway with the workbench module alone and checks its endpoints over HTTP. One
 * gateway serves all the tests, so each begins with a reset before reading answers or changing the
 * state in process.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway, type Gateway } from '../server';
import { workbenchRoutes } from './workbench';

let gateway: Gateway;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from gateway.url.
  gateway = await startGateway({ port: 0, modules: [workbenchRoutes] });
});
afterAll(() => gateway.close());

async function get(path: string): Promise<{ success: boolean; data: unknown; msg: string }> {
  const answer = await fetch(`${gateway.url}${path}`);
  return (await answer.json()) as { success: boolean; data: unknown; msg: string };
}

describe('workbench fixture endpoints', () => {
  it('serves open task windows around the current time by default', async () => {
    gateway.reset();
    const { data } = await get('/app/notify/task/list');
    const configs = data as Record<string, string>[];
    expect(configs.map((c) => c.type)).toEqual(['distribution', 'pay']);
    // The timestamps travel as text and are converted before they are compared.
    const now = Number(configs[0].nowTimestamp);
    expect(Number(configs[0].startTimestamp)).toBeLessThan(now);
    expect(Number(configs[0].endTimestamp)).toBeGreaterThan(now);
  });

  it('finds an announcement by its 19-digit id and fails for an unknown one', async () => {
    gateway.reset();
    // The id stays text: as numbers, both fixture ids would round to 1880000000000000000.
    const found = await get('/app/shop/announcement/1880000000000000002');
    expect((found.data as { headline: string }).headline).toBe('冬季新品上市培训安排');
    const missing = await get('/app/shop/announcement/42');
    expect(missing.success).toBe(false);
  });

  it('answers a null server time when the state says so, and fails listed paths', async () => {
    gateway.reset();
    // This must follow the reset, which would undo it. A null serverTime is sent as null; only
    // undefined falls back to the clock.
    Object.assign(gateway.state.workbench as object, { serverTime: null, fail: ['/app/notify/task/list'] });
    expect((await get('/common/now')).data).toBeNull();
    expect((await get('/app/notify/task/list')).success).toBe(false);
  });
});
