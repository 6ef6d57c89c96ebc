/**
 * Scene for the dialog route: a page that opens bottom and centre dialogs,
 * shows what each resolved with, and a dialog that can stack another.
 */
import { useState } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { AppRoot } from '@/framework/app_root';
import { Controller } from '@/framework/controller';
import type { RouteDef } from '@/framework/route';
import { UpdateBuilder } from '@/framework/update_builder';
import { CustomDialog, CustomDialogExt, DefaultAnim } from '@/widget/dialog/base';

/**
 * Holds the state of one dialog. The label also ends up in the test ids of `PickDialog`, so
 * dialogs stacked on one another need different labels to be told apart.
 */
class PickLogic extends Controller {
  taps = 0;
  constructor(readonly label: string) {
    super();
  }
  tap(): void {
    // The count is raised before `update`, because the builder reads `taps` when it rebuilds. The
    // id must equal the one given to `UpdateBuilder`, or the shown number stays behind.
    this.taps += 1;
    this.update(['idTaps']);
  }
}

class PickDialog extends CustomDialog<PickLogic> {
  /**
   * Lays out the panel, with the count inside an `UpdateBuilder` so that a tap refreshes that
   * part. The close button goes through `CustomDialogExt.hide()` and names no particular dialog.
   * Stacking builds a new dialog with its own logic and extends the label: `bottom` opens
   * `bottom-2`, which opens `bottom-2-2`, each counting from zero.
   */
  initView(logic: PickLogic) {
    return (
      <div data-testid={`panel-${logic.label}`} style={{ background: '#fff', borderRadius: '12px 12px 0 0', padding: 16 }}>
        <h3 style={{ margin: 0 }}>{logic.label}</h3>
        <div data-testid={`blank-${logic.label}`} style={{ height: 120 }} />
        <UpdateBuilder controller={logic} id="idTaps">
          {(c) => <p data-testid={`taps-${logic.label}`}>{c.taps}</p>}
        </UpdateBuilder>
        <button type="button" onClick={() => logic.tap()}>
          点一下
        </button>
        <button type="button" data-testid={`ok-${logic.label}`} onClick={() => CustomDialogExt.hide()}>
          关闭
        </button>
        <button
          type="button"
          data-testid={`stack-${logic.label}`}
          onClick={() => void new PickDialog(new PickLogic(`${logic.label}-2`)).show()}
        >
          再开一个
        </button>
      </div>
    );
  }
}

/**
 * Offers no button of its own, so closing it has to come from outside the panel.
 */
class CentreDialog extends CustomDialog<PickLogic> {
  initView(logic: PickLogic) {
    return (
      <div data-testid="panel-centre" style={{ background: '#fff', borderRadius: 12, padding: 24, width: 280 }}>
        <p>{logic.label}</p>
      </div>
    );
  }
}

function DialogsPage() {
  const [result, setResult] = useState('none');
  // Picks the dialog class by animation, `CentreDialog` for `Center` and `PickDialog` otherwise,
  // then waits for `show` to resolve. Until that happens the page keeps displaying the previous
  // result, `none` at first.
  const open = async (anim: DefaultAnim) => {
    const dialog = anim === DefaultAnim.Center ? new CentreDialog(new PickLogic('centre')) : new PickDialog(new PickLogic('bottom'));
    const answer = await dialog.show({ defaultAnim: anim });
    // The text tells a dialog that resolved without a value from one that has not resolved yet:
    // the former reads `undefined`, the latter leaves the old text in place.
    setResult(answer === undefined ? 'undefined' : String(answer));
  };
  return (
    <BasePageWidget>
      <h1>弹窗</h1>
      <button type="button" data-testid="open-bottom" onClick={() => void open(DefaultAnim.Bottom)}>
        底部弹窗
      </button>
      <button type="button" data-testid="open-centre" onClick={() => void open(DefaultAnim.Center)}>
        中间弹窗
      </button>
      <p data-testid="result">{result}</p>
    </BasePageWidget>
  );
}

const routes: RouteDef[] = [{ name: '/dialogs', title: '弹窗', page: () => Promise.resolve({ default: DialogsPage }) }];

export default function DialogsScene() {
  return <AppRoot routes={routes} initialRoute="/dialogs" />;
}
