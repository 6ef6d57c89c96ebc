/**
 * Scene for the two picker dialogs: date wheels (plain, bounded by today,
 * year and month only) and a cascade picker over a small tree kept in the
 * scene, so that its choice survives between openings. What each callback
 * receives is written into `data-testid="log"`.
 */
import { useState } from 'react';
import { BasePageWidget } from '@/base/base_page';
import { AppRoot } from '@/framework/app_root';
import type { RouteDef } from '@/framework/route';
import { CascadeDialog } from '@/widget/dialog/cascade_dialog';
import { CascadeDialogController } from '@/widget/dialog/cascade_dialog_controller';
import { CascadeItem } from '@/widget/dialog/cascade_item';
import { DateTimeDialog } from '@/widget/dialog/date_time_dialog';
import { DateColumn } from '@/widget/dialog/date_time_dialog_controller';

/**
 * `getMonth` counts from zero, hence the added one, and nothing is padded: `new Date(2026, 2, 15)`
 * gives `2026-3-15`. The parts are in local time.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
/**
 * Passes no child list at all, a third form beside the empty list and the explicit null used in
 * the tree below.
 */
const leaf = (id: string | null, name: string) => new CascadeItem(id, name);

/**
 * The tree mixes depths and edge cases: 门店巡检 goes three levels down, 商品管理 stops at two, 空的分类 has
 * an empty list and 其他 has null. The two 同名 entries share both name and null id, so neither value
 * can tell them apart; only position or object identity can.
 */
function templateTypes(): CascadeItem[] {
  return [
    new CascadeItem(null, '全部', [leaf(null, '全部')]),
    new CascadeItem('1', '门店巡检', [
      new CascadeItem('11', '陈列', [leaf('111', '端架陈列'), leaf('112', '堆头陈列'), leaf('113', '价签')]),
      new CascadeItem('12', '卫生', [leaf('121', '地面'), leaf('122', '货架')]),
      new CascadeItem('13', '安全', [leaf('131', '消防')]),
      new CascadeItem('14', '空的分类', []),
    ]),
    new CascadeItem('2', '商品管理', [leaf('21', '临期商品'), leaf(null, '同名'), leaf(null, '同名')]),
    new CascadeItem('3', '其他', null),
  ];
}

function PickersPage() {
  const [log, setLog] = useState<string[]>([]);
  // Dialogs keep the callbacks of the render that opened them, so entries are appended to the
  // current list and not to the one seen at that time.
  const note = (entry: string) => setLog((entries) => [...entries, entry]);
  // The data is set inside the initialiser, so it happens once. Calling `setData` on each opening
  // or render would hand the controller a newly built tree whose items are different objects.
  const [cascade] = useState(() => {
    const controller = new CascadeDialogController();
    controller.setData(templateTypes());
    return controller;
  });
  // Each opening creates a new dialog around the same controller. The callback writes three names
  // and puts `null` for a level without a choice: a full path reads `cascade 门店巡检 陈列 端架陈列`, while
  // a first level alone reads `cascade 其他 null null`.
  const openCascade = () =>
    void new CascadeDialog(
      (_dialog, first, second, last) => note(`cascade ${first?.name ?? 'null'} ${second?.name ?? 'null'} ${last?.name ?? 'null'}`),
      cascade,
      '模板类型',
      {
        cancelText: '重置',
        // Serves as the reset button: it logs first, then clears the controller. It makes no call
        // to close the dialog.
        cancel: () => {
          note('reset');
          cascade.reset();
        },
      },
    ).show();

  return (
    <BasePageWidget>
      <div style={{ padding: 12, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button type="button" data-testid="date" onClick={() => void new DateTimeDialog((_dialog, date) => note(`date ${ymd(date)}`), null, '请选择生产日期').show()}>
          生产日期
        </button>
        <button type="button" data-testid="date-end" onClick={() => void new DateTimeDialog((_dialog, date) => note(`date ${ymd(date)}`), null, '请选择结束日期', { maxDate: new Date() }).show()}>
          结束日期
        </button>
        <button
          type="button"
          data-testid="date-month"
          onClick={() =>
            void new DateTimeDialog(
              (dialog, date) => {
                // This callback closes its dialog itself before logging, while those of the two
                // other date buttons just log. The columns are limited to year and month, yet
                // `ymd` still prints the day the returned date carries.
                dialog.hide();
                note(`month ${ymd(date)}`);
              },
              new Date(2026, 2, 15),
              '请选择考勤时间',
              { customColumnType: [DateColumn.Year, DateColumn.Month] },
            ).show()
          }
        >
          考勤月份
        </button>
        <button type="button" data-testid="cascade" onClick={openCascade}>
          模板类型
        </button>
      </div>
      <pre data-testid="log">{log.join('\n')}</pre>
    </BasePageWidget>
  );
}

/**
 * The page goes inside a route because dialogs are opened from it while `AppRoot` is running; the
 * path must match `initialRoute` below.
 */
const routes: RouteDef[] = [{ name: '/pickers', title: '选择器', page: () => Promise.resolve({ default: PickersPage }) }];

export default function PickersScene() {
  return <AppRoot routes={routes} initialRoute="/pickers" />;
}
