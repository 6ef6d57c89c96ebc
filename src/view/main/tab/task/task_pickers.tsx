/**
 * The two pickers of the task filters: the template-type tree and a single day.
 */
import { CascadePickerView, DatePickerView } from 'antd-mobile';
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker';
import { useState, type ReactElement, type ReactNode } from 'react';
import { getCurContext } from '../../../../base/navigator_key';
import { Controller } from '../../../../framework/controller';
import { r, sp, w } from '../../../../framework/screen_units';
import { CustomDialog, CustomDialogExt, DefaultAnim } from '../../../../widget/dialog/base';
import type { TaskTypeNode, TaskTypeTreeController } from './task_type_tree';

/**
 * Turns the type tree into picker options whose values are index paths, so nodes with equal or
 * missing names still differ.
 */
function toOptions(nodes: readonly TaskTypeNode[], prefix: string): CascadePickerOption[] {
  return nodes.map((node, index) => {
    // The third child of the second root gets "1-2". The value alone therefore tells the whole way
    // down to the node.
    const value = prefix === '' ? String(index) : `${prefix}-${index}`;
    // A leaf gets undefined for its children, not an empty list.
    return { label: node.name ?? '', value, children: node.children.length > 0 ? toOptions(node.children, value) : undefined };
  });
}

/**
 * The header closes nothing itself; each dialog decides in its two handlers what happens to the
 * route.
 */
function PickerHeader({ title, left, onLeft, onConfirm }: { title: string; left: string; onLeft: () => void; onConfirm: () => void }): ReactElement {
  const side = { border: 'none', background: 'transparent', fontSize: sp(15), padding: `0 ${w(16)}px`, height: '100%' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(48), borderBottom: '1px solid #F0F0F0' }}>
      <button type="button" className="task-picker-left" style={{ ...side, color: '#8A8D99' }} onClick={onLeft}>
        {left}
      </button>
      <span style={{ flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: 500, color: '#05070B' }}>{title}</span>
      <button type="button" className="task-picker-confirm" style={{ ...side, color: '#7C43FD' }} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

const panel = { background: '#FFFFFF', borderRadius: `${r(12)}px ${r(12)}px 0 0`, overflow: 'hidden' } as const;

export interface TaskTypePickerArgs {
  controller: TaskTypeTreeController;
  title: string;
  cancelText: string;
  /** "确定": the first-level, second-level and last chosen nodes; the caller closes the dialog. */
  confirm: (dialog: TaskTypePickerDialog, first: TaskTypeNode | null, second: TaskTypeNode | null, last: TaskTypeNode | null) => void;
  /** The left button; the picker closes itself afterwards. */
  cancel: () => void;
}

/**
 * Keeps the shown columns in local state and copies each choice to controller.path, which the
 * confirm button reads. The caller keys this component by regionVersion(), so a new version mounts
 * it afresh and the starting value is taken from chosenPath() again.
 */
function TypeColumns({ controller }: { controller: TaskTypeTreeController }): ReactElement {
  const options = toOptions(controller.data ?? [], '');
  const path = controller.chosenPath();
  // Each column needs the full prefix as its value: the path [1, 2] becomes ["1", "1-2"], matching
  // toOptions.
  const [value, setValue] = useState(() => path.map((_, depth) => path.slice(0, depth + 1).join('-')));
  return (
    <CascadePickerView
      options={options}
      value={value}
      onChange={(picked) => {
        // Entries that are not strings, such as null for a column without a choice, are dropped.
        const values = picked.filter((v): v is string => typeof v === 'string');
        setValue(values);
        const last = values[values.length - 1];
        // The deepest value holds the whole path, so "1-2" becomes [1, 2]; with nothing picked the
        // path is empty.
        controller.path = last === undefined ? [] : last.split('-').map(Number);
      }}
    />
  );
}

/** The template-type picker over the tree its controller holds. */
export class TaskTypePickerDialog extends CustomDialog<TaskTypeTreeController> {
  constructor(private readonly args: TaskTypePickerArgs) {
    super(args.controller);
  }

  initView(controller: TaskTypeTreeController): ReactNode {
    const { title, cancelText, confirm, cancel } = this.args;
    return (
      <div className="task-type-picker" role="dialog" aria-label={title} style={panel}>
        <PickerHeader
          title={title}
          left={cancelText}
          onLeft={() => {
            // The caller's cancel runs while the picker is still open, and the picker then hides
            // itself. Confirming hides nothing here.
            cancel();
            CustomDialogExt.hide();
          }}
          onConfirm={() => {
            const chosen = controller.chosenNodes();
            // With a single chosen node, first and last are that same node and second is null;
            // with none, all three are null.
            confirm(this, chosen[0] ?? null, chosen[1] ?? null, chosen[chosen.length - 1] ?? null);
          }}
        />
        <TypeColumns key={controller.regionVersion()} controller={controller} />
      </div>
    );
  }
}

/**
 * Carries the day between the wheels and the confirm button: DateColumns overwrites value, and the
 * dialog reads it at the tap.
 */
class DatePickerController extends Controller {
  constructor(
    public value: Date,
    readonly title: string,
    readonly max: Date,
  ) {
    super();
  }
}

function DateColumns({ controller }: { controller: DatePickerController }): ReactElement {
  const [value, setValue] = useState(controller.value);
  // The wheels start on 1 January ten years before the year of max: a max of 20 May 2024 gives 1
  // January 2014.
  const min = new Date(controller.max.getFullYear() - 10, 0, 1);
  return (
    <DatePickerView
      value={value}
      min={min}
      max={controller.max}
      onChange={(next) => {
        // The controller's copy serves the confirm button and the local state moves the wheels;
        // both must change together, or the confirmed day would differ from the one shown.
        controller.value = next;
        setValue(next);
      }}
    />
  );
}

/** Picks one day; resolves with the local midnight of the chosen day, or nothing when closed without a choice. */
class DayPickerDialog extends CustomDialog<DatePickerController> {
  initView(controller: DatePickerController): ReactNode {
    const { value } = controller;
    return (
      <div className="task-day-picker" role="dialog" aria-label={controller.title} style={panel}>
        <PickerHeader
          title={controller.title}
          left="取消"
          onLeft={() => CustomDialogExt.hide()}
          onConfirm={() => {
            // Read from controller.value, not from the value taken above, which is the one from
            // when the view was built.
            const day = new Date(controller.value.getFullYear(), controller.value.getMonth(), controller.value.getDate());
            // The day travels back as the route's result and so becomes what show() resolves with;
            // the left button hides the dialog without a result.
            getCurContext().navigator.back(day);
          }}
        />
        <DateColumns key={value.getTime()} controller={controller} />
      </div>
    );
  }
}

/**
 * Each call makes its own controller, so a choice left unconfirmed does not carry over to the next
 * opening.
 */
export function pickTaskDate(initial: Date, title: string, maxDate: Date): Promise<Date | undefined> {
  return new DayPickerDialog(new DatePickerController(initial, title, maxDate)).show<Date>({ defaultAnim: DefaultAnim.Bottom });
}
