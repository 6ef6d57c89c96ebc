/*
 * Runs repository calls against a patched fixture gateway and watches the loading overlay around
 * them. A delay keeps one call open while another finishes, which separates an overlay that counts
 * its holders from a plain on/off flag. The slow call is started without awaiting it, the state is
 * read in between, and the slow call is awaited last.
 */
import { describe, expect, it } from 'vitest';
import { isLoadingShown } from '../../common/loading';
import { HttpConfig } from '../../config/http_config';
import { GoodsRepository } from '../goods_repository';
import { SystemRepository } from '../system_repository';
import { _GoodsService } from './goods_service';
import { setUpServiceFixture, settle } from './gateway.test_support';
import { overlayHolders } from '../../common/counted_overlay';
import { _SystemService } from './system_service';

const fx = setUpServiceFixture();
const system = () => new SystemRepository(new _SystemService(HttpConfig.client));
const goods = () => new GoodsRepository(new _GoodsService(HttpConfig.client));

describe('repository loading overlay', () => {
  it('stays until the last of two overlapping calls has completed', async () => {
    // The delay keeps the goods call open after the clock call returns; without it both could end
    // together and the first check would prove nothing.
    await fx.patchState({ overrides: { 'GET /app/shop/goods/getGoodsList': { delayMs: 150 } } });
    const slow = goods().goodsKeyword({ keyWord: '牛奶', shopCode: 'A001' });
    const fast = system().queryRemoteSystemTime();
    await fast;
    expect(isLoadingShown()).toBe(true);
    await slow;
    expect(isLoadingShown()).toBe(false);
    expect(overlayHolders()).toBe(0);
  });

  it('is hidden after a failure too, and the failure toast comes first', async () => {
    await fx.patchState({ overrides: { 'GET /common/now': { body: { code: 500, success: false, msg: '服务繁忙' } } } });
    let shownAtToast: boolean | undefined;
    const seen = fx.toasts.length;
    const pending = system().queryRemoteSystemTime();
    // The handler reads the overlay state when the rejection reaches the caller, before the test
    // goes on.
    await pending.catch(() => {
      shownAtToast = isLoadingShown();
    });
    expect(fx.toasts.slice(seen)).toEqual(['服务繁忙']);
    expect(shownAtToast).toBe(false);
    expect(isLoadingShown()).toBe(false);
  });

  it('an on-isLoading call with false neither shows nor hides another call\'s overlay', async () => {
    await fx.patchState({ overrides: { 'GET /common/now': { delayMs: 150 } } });
    const withOverlay = system().queryRemoteSystemTime();
    // Lets the delayed call get under way first, because the check below needs its overlay to be
    // up already.
    await settle(10);
    await system().queryTaskConfig({ isLoading: false });
    expect(isLoadingShown()).toBe(true);
    await withOverlay;
    expect(isLoadingShown()).toBe(false);
  });
});
