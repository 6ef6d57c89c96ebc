// @vitest-environment jsdom
/**
 * Controllers the registry does not hold close with their route or sheet: a
 * dialog's own with its dialog route (also when the page beneath leaves), a
 * sheet's own with the sheet, one a page's state made with the page. A
 * closed one's failing call shows no toast.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { showBottomDialog } from '../common/sheet';
import { toastStore } from '../common/toast_store';
import { BaseResponse } from '../data/bean/base_response';
import { FutureExt } from '../extension/future_ext';
import { deferred } from '../util/deferred.test_support';
import { CustomDialog, CustomDialogExt } from '../widget/dialog/base/custom_dialog';
import { AppRoot } from './app_root';
import { useBoundController } from './bound_controller';
import { Controller } from './controller';
import { nav as appNav, type Navigator } from './navigator';
import { registry } from './registry';
import { useFind } from './use_find';

// The tests open routes of their own, outside the app's table.
const nav: Navigator = appNav;

// React reads this global to know that updates are wrapped in `act`; without it React warns about
// an environment not set up for `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A controller whose call fails with "查询失败" when the test lets it answer. */
class AskingController extends Controller {
  /**
   * Settles once, so each instance serves a single `ask`.
   */
  private readonly answer = deferred<BaseResponse<unknown>>();

  /**
   * The wrapper is called inside `send`'s callback, so it starts with this controller as the
   * current call owner.
   */
  ask(): Promise<unknown> {
    return this.send(() => FutureExt.handlerException(this.answer.promise));
  }

  /**
   * The failure arrives as a resolved response with `success: false`, not as a rejected promise.
   * The empty `act` lets the steps that follow the answer run and React apply their updates.
   */
  async failNow(): Promise<void> {
    this.answer.resolve(new BaseResponse({ success: false, code: 500, msg: '查询失败' }));
    await act(() => Promise.resolve());
  }
}

class AskingDialog extends CustomDialog<AskingController> {
  initView() {
    return <div data-testid="asking-dialog" />;
  }
}

/** A page whose state keeps the controller of a dialog it opens again and again. */
class FormLogic extends Controller {
  /**
   * Constructed while the factory of `FormLogic` runs, so the base constructor hands it to the
   * form's route. A dialog that binds it later finds it owned and leaves it open.
   */
  readonly pickerController = new AskingController();
}

function FormPage() {
  useFind(FormLogic);
  return null;
}

function SheetBody({ controller }: { controller: AskingController }) {
  // Hands the controller to the host in context, here the sheet, in a layout effect. It therefore
  // has no host until the sheet has rendered.
  useBoundController(controller);
  return <div data-testid="asking-sheet" />;
}

const blank = () => Promise.resolve({ default: () => null });
const routes = [
  { name: '/', title: '主页', page: blank },
  { name: '/form', title: '表单', page: () => Promise.resolve({ default: FormPage }), binding: () => ({ dependencies: () => registry.lazyPut(FormLogic, () => new FormLogic()) }) },
];

/**
 * Toasts already on their way out do not count as shown.
 */
const toasts = () =>
  toastStore
    .current()
    .filter((toast) => !toast.leaving)
    .map((toast) => toast.text);
/**
 * Waits for a timer turn inside `act`, so that pages delivered through promises and the effects
 * they cause are in place before the test goes on.
 */
const rendered = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('controllers close with their route or sheet', () => {
  let root: Root;

  // The registry, the navigator and the toast store are shared by the whole module, so what one
  // test leaves behind must go before the next root renders.
  beforeEach(async () => {
    registry.reset();
    nav.reset();
    for (const toast of toastStore.current()) toastStore.dismiss(toast.id);
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() => root.render(<AppRoot routes={routes} initialRoute="/" />));
    await rendered();
    void nav.toNamed('/form');
    await rendered();
  });

  afterEach(() => {
    act(() => root.unmount());
    document.body.innerHTML = '';
  });

  /** Opens a dialog with `controller` over the form and lets it render. */
  async function openDialog(controller: AskingController): Promise<number> {
    void new AskingDialog(controller).show();
    await rendered();
    return nav.currentRoute()?.id ?? -1;
  }

  // Looked up by name because the dialog's route lies above the form when this is used.
  const formRoute = () => nav.stackRoutes().find((route) => route.name === '/form')?.id ?? -1;

  // Each row holds the end of the title, the step that leaves, and the toasts expected afterwards.
  // An empty list also means the controller must be closed: the first row expects `[false,
  // ['查询失败']]`, the others `[true, []]`.
  it.each([
    ['stays open while its dialog is shown: the failure is toasted', () => {}, ['查询失败']],
    ['closes when its dialog is closed', () => CustomDialogExt.hide(), []],
    ['closes when the page beneath its dialog is removed', () => nav.removeRoute(formRoute()), []],
    ['closes when the stack is replaced (sign-out)', () => void nav.offAllNamed('/'), []],
  ])("a dialog's own controller %s", async (_, leave, shown) => {
    const controller = new AskingController();
    await openDialog(controller);
    // Asked before leaving, because `send` on a closed controller returns undefined without making
    // the call, and no failure would ever reach the toast check.
    const asking = controller.ask();
    act(leave);
    await controller.failNow();
    await asking;
    expect([controller.isClosed, toasts()]).toEqual([shown.length === 0, shown]);
  });

  it("a controller of the page's state outlives the dialogs it is shown in and closes with its page", async () => {
    const { pickerController } = registry.find(FormLogic);
    await openDialog(pickerController);
    act(() => CustomDialogExt.hide());
    // The second opening shows that hiding the first dialog did not close the controller.
    await openDialog(pickerController);
    expect(pickerController.isClosed).toBe(false);
    const asking = pickerController.ask();
    act(() => CustomDialogExt.hide());
    // With the dialog already hidden, this pops the form itself, and its route closes the
    // controller while the answer is still pending.
    act(() => nav.back());
    await pickerController.failNow();
    await asking;
    expect([pickerController.isClosed, toasts()]).toEqual([true, []]);
  });

  it("a sheet's own controller closes as the sheet closes", async () => {
    const controller = new AskingController();
    // Replaced by the sheet's own close function once the builder runs.
    let cancel = (): void => {};
    act(() =>
      showBottomDialog((close) => {
        cancel = close;
        return <SheetBody controller={controller} />;
      }),
    );
    await rendered();
    // Makes sure the body was mounted, and with it the controller bound, before the sheet is
    // closed.
    expect(document.querySelector('[data-testid="asking-sheet"]')).not.toBeNull();
    const asking = controller.ask();
    act(() => cancel());
    await controller.failNow();
    await asking;
    expect([controller.isClosed, toasts()]).toEqual([true, []]);
  });
});
