import { Controller } from '../../framework/controller';
import { PreviewLineChartState } from './preview_line_chart_state';

export class PreviewLineChartLogic extends Controller {
  constructor(readonly state: PreviewLineChartState) {
    super();
  }
}
