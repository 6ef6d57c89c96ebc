/**
 * A signed-in core over the loopback gateway for the distribution
 * controllers: the fixture user with the first fixture store chosen and the
 * distribution repository in the registry.
 */
import { saveStore } from '@/common';
import { HttpConfig } from '@/config/http_config';
import { Store } from '@/data/bean/store';
import { DistributionRepository } from '@/data/distribution_repository';
import { _DistributionService } from '@/data/service/distribution_service';
import { _SystemService } from '@/data/service/system_service';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import type { Gateway } from '@e2e/gateway/server';
import { fixtureStores } from '@e2e/gateway/fixtures/account';
import { signedInCore, testRoutes } from '../main/main_frame.test_support';

export { settle, setUpTestGateway, toastTexts } from '../main/main_frame.test_support';

export async function signedInDistribution(gateway: Gateway): Promise<DistributionRepository> {
  await signedInCore(gateway);
  await saveStore(Store.fromJson(fixtureStores[0] as never));
  const repository = new DistributionRepository(new _DistributionService(HttpConfig.client), new _SystemService(HttpConfig.client));
  registry.put(DistributionRepository, repository);
  const page = (): Promise<{ default: () => null }> => Promise.resolve({ default: () => null });
  nav.setRoutes([...testRoutes, ...['/distribution/confirm/details', '/distribution/stopDays', '/distribution/confirm/setting'].map((name) => ({ name, title: name, page }))]);
  return repository;
}

/** Deep-merges a patch into the gateway's "distribution" or "workbench" state. */
export function patchState(gateway: Gateway, domain: 'distribution' | 'workbench', patch: Record<string, unknown>): void {
  Object.assign(gateway.state[domain] as object, patch);
}

/** The JSON bodies the gateway received on `path`, oldest first. */
export function bodiesOf(gateway: Gateway, path: string): unknown[] {
  return gateway
    .requests()
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as unknown);
}
