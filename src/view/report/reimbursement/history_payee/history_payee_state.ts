import type { HistoryPayee } from '@/data/bean/history_payee';
import { MyLCERefreshPlus } from '@/lce/my_lce_refresh_plus';

export class HistoryPayeeState {
  static readonly idHistoryList = 'idHistoryList';

  /** Only its pull-down indicator and its load type are used: the whole list comes in one answer. */
  readonly refreshPlus = new MyLCERefreshPlus({ limit: 20 });
  historyList: HistoryPayee[] = [];
}
