import type { ReactElement, ReactNode } from 'react';
import { RouteNames } from '../../config/route_names';
import { w } from '../../framework/screen_units';
import type { TabChildOpener } from '../../view/main/main_tabs';
import type { TaskCenterLogic } from '../../view/main/tab/task/task_center_logic';
import { complaintCreateRoute, openGoodsQuery } from '../../view/report/goods_query/open_goods_query';
import { MyImage } from '../my_image';
import { CustomDialog, CustomDialogExt } from './base';
import { CreateTaskDialogController } from './create_task_dialog_controller';
import './create_task_dialog.css';

interface Entry {
  name: string;
  icon: string;
  onTap: () => void;
}

function EntryTile({ entry }: { entry: Entry }): ReactElement {
  return (
    <button
      type="button"
      className="create-task-entry"
      onClick={entry.onTap}
    >
      <MyImage path={entry.icon} width={w(50)} height={w(50)} />
      <span className="create-task-entry-tile-span">{entry.name}</span>
    </button>
  );
}

/** The three kinds of work order a store can raise, opened from the task centre's "+". */
export class CreateTaskDialog extends CustomDialog<CreateTaskDialogController> {
  constructor(
    private readonly main: TabChildOpener,
    private readonly logic: TaskCenterLogic,
  ) {
    super(new CreateTaskDialogController());
  }

  private open(route: string): void {
    CustomDialogExt.hide();
    void this.logic.toPage(this.main, route);
  }

  /** The goods are picked in the goods query sheet first; the pick opens the complaint form. */
  private openGoodsComplaint(): void {
    CustomDialogExt.hide();
    openGoodsQuery((close, goods) => {
      close();
      void this.logic.toPage(this.main, complaintCreateRoute, { goods });
    });
  }

  private entries(): Entry[] {
    return [
      { name: '门店报销', icon: 'assets/svg/ic_task_menu2.svg', onTap: () => this.open(RouteNames.reimbursementCreate) },
      { name: '客诉上报', icon: 'assets/svg/ic_task_menu3.svg', onTap: () => this.openGoodsComplaint() },
      { name: '设备报修', icon: 'assets/svg/ic_task_menu4.svg', onTap: () => this.open(RouteNames.repairCommit) },
    ];
  }

  override dialogTitle(controller: CreateTaskDialogController): string {
    return controller.title;
  }

  initView(controller: CreateTaskDialogController): ReactNode {
    return (
      <div className="create-task-dialog">
        <div className="create-task-init-view-div">
          <span className="create-task-init-view-side" />
          <span className="create-task-init-view-span">{controller.title}</span>
          <button className="create-task-init-view-button" type="button" aria-label="关闭" onClick={() => CustomDialogExt.hide()}>
            <MyImage path="assets/svg/ic_close.svg" width={w(20)} height={w(20)} />
          </button>
        </div>
        <div className="create-task-init-view-div-2" />
        <div className="create-task-init-view-div-3">
          {this.entries().map((entry) => (
            <div className="create-task-init-view-div-4" key={entry.name}>
              <EntryTile entry={entry} />
            </div>
          ))}
        </div>
      </div>
    );
  }
}
