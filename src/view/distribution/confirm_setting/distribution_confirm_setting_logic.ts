/*
 * Loads the store's order days into the chip controller and sends the chosen ones back. Days count
 * from 1 and chips from 0, so loading subtracts one and weekDays() adds it again: [3, 1] is held
 * as [2, 0] and leaves as [3, 1].
 */
import { showToast } from '@/common';
import { DistributionRepository } from '@/data/distribution_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { DistributionConfirmSettingState } from './distribution_confirm_setting_state';

export type OrderDaysSource = Pick<DistributionRepository, 'queryDistributionDay' | 'updateDistributionDay'>;

/** The store's order days: loaded once, sent as chosen. */
export class DistributionConfirmSettingLogic extends Controller {
  readonly state = new DistributionConfirmSettingState();

  constructor(private readonly distributionRepository: OrderDaysSource = registry.find(DistributionRepository)) {
    super();
  }

  override onInit(): void {
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.queryDistributionDay();
  }

  /**
   * An answer without data counts as an empty list, so no chip is selected.
   */
  async queryDistributionDay(): Promise<void> {
    const shopCode = this.state.store?.shopCode;
    await this.load(
      'days',
      () => this.distributionRepository.queryDistributionDay({ shopCode }),
      (answer) => this.state.checkController.setSelected((answer.data ?? []).map((day) => day - 1)),
      [],
    );
  }

  async updateDistributionDay(): Promise<void> {
    const shopCode = this.state.store?.shopCode;
    // Taken before send(), so the request carries the selection as it stood at the call.
    const weekDay = this.state.weekDays();
    const answer = await this.send(() => this.distributionRepository.updateDistributionDay({ shopCode, weekDay }));
    // An undefined answer shows no success message.
    if (answer !== undefined) showToast('保存成功');
  }

  leave(): void {
    this.closeRoute();
  }
}
