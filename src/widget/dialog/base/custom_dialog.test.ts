/*
 * Checks opening and closing dialogs against the real shared navigator instead of a mock. Each
 * test starts from a reset navigator with one registered page, attaches it if it needs one, and
 * reads the outcome from the route stack and from the promise that show() returned. Nothing is
 * rendered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorNotReadyError } from '@/base/navigator_key';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { CustomDialog, CustomDialogExt } from './custom_dialog';
import { DefaultAnim } from './default_anim';
import { DialogRouter } from './dialog_router';

class EmptyLogic extends Controller {}
class EmptyDialog extends CustomDialog<EmptyLogic> {
  initView() {
    return null;
  }
}

const page = () => Promise.resolve({ default: () => null });

describe('dialog show and hide', () => {
  let detach: (() => void) | undefined;
  beforeEach(() => {
    nav.reset();
    nav.setRoutes([{ name: '/', title: '主页', page }]);
  });
  // The first test never attaches, so detach may still be undefined here; clearing it keeps a
  // later teardown from calling an old one again.
  afterEach(() => {
    detach?.();
    detach = undefined;
    nav.reset();
  });

  it('fails before the navigator is built', () => {
    expect(() => new EmptyDialog(new EmptyLogic()).show()).toThrow(NavigatorNotReadyError);
  });

  it('hide() with only one route does nothing', () => {
    detach = nav.attach();
    void nav.offAllNamed('/');
    CustomDialogExt.hide();
    expect(nav.current()).toBe('/');
    expect(nav.stackRoutes()).toHaveLength(1);
  });

  it('show() enters from the bottom unless told otherwise and resolves with the pop value', async () => {
    detach = nav.attach();
    void nav.offAllNamed('/');
    // Looks up the top entry on each call, so one helper serves both dialogs in turn.
    const topAnim = () => (nav.getSnapshot().at(-1)?.overlay as DialogRouter).defaultAnim;
    const plain = new EmptyDialog(new EmptyLogic()).show<string>();
    expect(topAnim()).toBe(DefaultAnim.Bottom);
    nav.back('picked');
    await expect(plain).resolves.toBe('picked');
    const centred = new EmptyDialog(new EmptyLogic()).show({ defaultAnim: DefaultAnim.Center });
    expect(topAnim()).toBe(DefaultAnim.Center);
    // hide() pops without a value, so this promise resolves with undefined where the first one
    // gave 'picked'.
    CustomDialogExt.hide();
    await expect(centred).resolves.toBeUndefined();
    expect(nav.current()).toBe('/');
  });
});
