/*
 * Draws the dialog that lets a user choose which kind of task to create. The caller's entries go
 * into the constructor and initView lays them out as tiles, while the controller supplies only the
 * heading. A tap on a tile closes the dialog and then hands control to that entry's callback; the
 * cross in the header closes it without running one.
 */
import type { ReactElement, ReactNode } from 'react';
import { w } from '../../framework/screen_units';
import { MyImage } from '../my_image';
import { CustomDialog, CustomDialogExt } from './base';
import { CreateTaskDialogController } from './create_task_dialog_controller';
import './create_task_dialog.css';

/** One kind of task the dialog offers; the dialog closes before `onTap` runs. */
export interface CreateTaskEntry {
  /**
   * Serves as the React key of the tile as well as its caption, so two entries in one dialog must
   * not share a name.
   */
  name: string;
  icon: string;
  onTap: () => void;
}

function EntryTile({ entry }: { entry: CreateTaskEntry }): ReactElement {
  return (
    <button
      type="button"
      className="create-task-entry"
      onClick={() => {
        // hide() is not told which dialog to close, so it comes first: a dialog opened by onTap
        // could otherwise be the one it closes.
        CustomDialogExt.hide();
        entry.onTap();
      }}
    >
      <MyImage path={entry.icon} width={w(50)} height={w(50)} />
      <span className="create-task-entry-tile-span">{entry.name}</span>
    </button>
  );
}

/** The kinds of work order a store can raise, opened from the task centre's "+"; the caller gives them. */
export class CreateTaskDialog extends CustomDialog<CreateTaskDialogController> {
  constructor(private readonly entries: readonly CreateTaskEntry[]) {
    super(new CreateTaskDialogController());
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
          {this.entries.map((entry) => (
            <div className="create-task-init-view-div-4" key={entry.name}>
              <EntryTile entry={entry} />
            </div>
          ))}
        </div>
      </div>
    );
  }
}
