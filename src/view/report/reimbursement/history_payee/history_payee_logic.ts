import { showToast } from '@/common/toast';
import type { HistoryPayee } from '@/data/bean/history_payee';
import { ReportRepository } from '@/data/report_repository';
import { Controller } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { registry } from '@/framework/registry';
import { LoadType } from '@/lce/load_type';
import { getUser } from '@/common/signed_in_state';
import { HistoryPayeeState } from './history_payee_state';

/** What the page closes with when a payee is picked. */
export interface HistoryPayeeResult {
  payee: HistoryPayee;
}

export type PayeeSource = Pick<ReportRepository, 'queryHistoryPayee' | 'delPayee'>;

/** Every saved payee of the signed-in user, of both bank types: pick one, or delete. */
export class HistoryPayeeLogic extends Controller {
  readonly state = new HistoryPayeeState();

  constructor(private readonly repository: PayeeSource = registry.find(ReportRepository)) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  /** The whole list in one answer; the pull-down indicator ends whatever the outcome. */
  async loadData({ loadType = LoadType.LOAD }: { loadType?: LoadType } = {}): Promise<boolean> {
    const { state } = this;
    state.refreshPlus.loadType = loadType;
    const applied = await this.load(
      'payees',
      () => this.repository.queryHistoryPayee({ phone: getUser()?.mobile }),
      (answer) => {
        state.refreshPlus.refreshController.finishRefresh();
        state.historyList = answer.data ?? [];
      },
      [HistoryPayeeState.idHistoryList],
    );
    if (!applied && loadType === LoadType.LOAD_REFRESH) state.refreshPlus.refreshController.failRefresh();
    return applied;
  }

  /** Deletes at once; a failure keeps the card and has been shown once by the error policy. */
  async delPayee(id: string | undefined): Promise<void> {
    const answer = await this.send(() => this.repository.delPayee({ id }));
    if (answer === undefined) return;
    void this.loadData();
    showToast('删除成功');
  }

  pick(payee: HistoryPayee): void {
    const result: HistoryPayeeResult = { payee };
    nav.back(result);
  }
}
