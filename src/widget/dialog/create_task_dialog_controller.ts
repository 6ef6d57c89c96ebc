/*
 * Holds the fixed title used as heading and dialog name.
 */
import { Controller } from '../../framework/controller';

export class CreateTaskDialogController extends Controller {
  readonly title = '创建任务';
}
