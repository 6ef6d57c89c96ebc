/*
 * Checks the browser branch of `PackageManager`; the refusal must be tested first, because `init`
 * fills a singleton that stays filled.
 */
import { describe, expect, it } from 'vitest';
import { PackageManager } from './package_manager';

describe('PackageManager in a browser', () => {
  it('refuses to answer before init and then gives the version stamped in by the build', async () => {
    expect(() => PackageManager.getInfo()).toThrow(/before init/);
    await PackageManager.getInstance().init();
    expect(PackageManager.getInfo()).toEqual({ version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ });
  });
});
