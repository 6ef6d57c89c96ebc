/*
 * Ties one scan state to a framework controller, adding no behaviour.
 */
import { Controller } from '@/framework/controller';
import { ScanCodeState } from './scan_code_state';

export class ScanCodeLogic extends Controller {
  readonly state = new ScanCodeState();
}
