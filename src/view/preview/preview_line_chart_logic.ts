import { Controller } from '@/framework/controller';
import { controllerFactory } from '@/framework/route';
import { PreviewLineChartState } from './preview_line_chart_state';

export class PreviewLineChartLogic extends Controller {
  constructor(readonly state: PreviewLineChartState) {
    super();
  }
}

/** The route's controller, made from what the route was opened with. */
export const previewLineChartController = controllerFactory(PreviewLineChartLogic, (sent) => new PreviewLineChartLogic(new PreviewLineChartState(sent)));
