/** The three kinds of work order the task centre's "+" offers. */
import { RouteNames } from '@/config/route_names';
import type { CreateTaskEntry } from '@/widget/dialog/create_task_dialog';
import { complaintCreateRoute, openGoodsQuery } from '@/view/report/goods_query/open_goods_query';
import type { TabChildOpener } from '../../main_tabs';
import type { TaskCenterLogic } from './task_center_logic';

export function createTaskEntries(main: TabChildOpener, logic: TaskCenterLogic): CreateTaskEntry[] {
  return [
    { name: '门店报销', icon: 'assets/svg/ic_task_menu2.svg', onTap: () => void logic.toPage(main, RouteNames.reimbursementCreate) },
    {
      name: '客诉上报',
      icon: 'assets/svg/ic_task_menu3.svg',
      // The goods are picked in the goods query sheet first; the pick opens the complaint form.
      onTap: () =>
        openGoodsQuery((close, goods) => {
          close();
          void logic.toPage(main, complaintCreateRoute, { goods });
        }),
    },
    { name: '设备报修', icon: 'assets/svg/ic_task_menu4.svg', onTap: () => void logic.toPage(main, RouteNames.repairCommit) },
  ];
}
