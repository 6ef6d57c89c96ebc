/*
 * Passes the developer screen's actions on to its state, then redraws the region whose id the
 * state carries. An environment switch runs in a fixed order: store, redraw, then `exitApp`. A
 * switch that throws is logged and stops there.
 */
import { logger } from '../../base/logger';
import { Controller } from '@/framework/controller';
import { DevelopState } from './develop_state';

export const ID_DEVELOP_LAYOUT = 'idDevelopLayout';

export class DevelopLogic extends Controller {
  constructor(
    readonly state: DevelopState,
    private readonly exitApp: () => void,
  ) {
    super();
  }

  /** Ends the process only once the switch is stored and the sign-in cleared. */
  async selectEvn(name: string): Promise<void> {
    try {
      await this.state.selectEvn(name);
    } catch (error) {
      logger.e(`DevelopLogic.selectEvn(${name}) failed; the app keeps running`, error);
      return;
    }
    this.update([this.state.idDevelopLayout]);
    this.exitApp();
  }

  toggleProxy(): void {
    this.state.toggleProxy();
    this.update([this.state.idDevelopLayout]);
  }
}
