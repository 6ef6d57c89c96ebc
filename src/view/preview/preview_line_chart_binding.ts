/*
 * Registers a factory for the line-chart preview's logic; the state reads the route arguments when
 * that factory runs, not when `dependencies` is called.
 */
import { nav } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { Bindings } from '../../framework/route';
import { PreviewLineChartLogic } from './preview_line_chart_logic';
import { PreviewLineChartState } from './preview_line_chart_state';

export class PreviewLineChartBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(PreviewLineChartLogic, () => new PreviewLineChartLogic(new PreviewLineChartState(nav.args())));
  }
}
