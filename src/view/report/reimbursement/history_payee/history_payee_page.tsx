/*
 * Lists the saved payees and turns taps into controller calls: the body of a card picks the payee
 * and closes the page, the bin deletes it. A pull-down reloads the list through the same
 * controller, and the update id redraws the rows once a new list is in the state.
 */
import type { ReactElement } from 'react';
import { BasePageWidget } from '@/base/base_page';
import type { HistoryPayee } from '@/data/bean/history_payee';
import { UpdateBuilder } from '@/framework/update_builder';
import { useFind } from '@/framework/use_find';
import { AppPullToRefresh } from '@/lce/app_pull_to_refresh';
import { LoadType } from '@/lce/load_type';
import { WindowedRows } from '@/widget/windowed_rows';
import { ReportHeader } from '../../report_page_parts';
import { BankIcon, TrashIcon } from '../reimbursement_parts';
import { HistoryPayeeLogic } from './history_payee_logic';
import { HistoryPayeeState } from './history_payee_state';

/**
 * Undefined and the empty string both become "--"; any other text is kept, even "0".
 */
const orDash = (text: string | undefined): string => (text ? text : '--');

/**
 * The two buttons are siblings, not nested, so a tap on the bin does not also pick the payee. The
 * bank mark depends on an exact match with "招商银行"; a missing bank type gets the general mark.
 */
function PayeeCard({ logic, payee }: { logic: HistoryPayeeLogic; payee: HistoryPayee }): ReactElement {
  return (
    <div className="payee-card">
      <button type="button" className="payee-card-body" onClick={() => logic.pick(payee)}>
        <BankIcon merchants={payee.bankType === '招商银行'} />
        <span className="payee-card-text">
          <span className="payee-card-line">
            <span className="payee-card-person">
              {orDash(payee.person)}
            </span>
            <span className="payee-card-number">
              {orDash(payee.bankNumber)}
            </span>
          </span>
          <span className="payee-card-line payee-card-bank">
            {orDash(payee.bankName)}
          </span>
          <span className="payee-card-line payee-card-bank">
            {orDash(payee.bankAddress)}
          </span>
        </span>
      </button>
      <button type="button" className="payee-card-delete" aria-label={`删除${payee.person ?? ''}`} onClick={() => void logic.delPayee(payee.id)}>
        <TrashIcon />
      </button>
    </div>
  );
}

/** The saved payees of both bank types; a tap returns one to the form. */
export default function HistoryPayeePage(): ReactElement {
  const logic = useFind(HistoryPayeeLogic);
  const { refreshController } = logic.state.refreshPlus;
  // The pull-down must pass LOAD_REFRESH, because loadData marks the indicator as failed for that
  // load type only. isFailed reads the snapshot when it is called, so it sees the outcome of the
  // load and not the value at drawing time. A payee without an id is keyed by its position.
  return (
    <BasePageWidget className="report-page history-payee-page">
      <ReportHeader title="历史收款人" />
      <div className="report-body history-payee-list">
        <AppPullToRefresh onRefresh={() => logic.loadData({ loadType: LoadType.LOAD_REFRESH })} isFailed={() => refreshController.snapshot.refreshFailed}>
          <UpdateBuilder controller={logic} id={HistoryPayeeState.idHistoryList}>
            {() => (
              <div className="history-payee-rows">
                <WindowedRows
                  rows={logic.state.historyList}
                  rowKey={(payee, index) => payee.id ?? `payee-${index}`}
                  renderRow={(payee) => <PayeeCard logic={logic} payee={payee} />}
                />
              </div>
            )}
          </UpdateBuilder>
        </AppPullToRefresh>
      </div>
    </BasePageWidget>
  );
}
