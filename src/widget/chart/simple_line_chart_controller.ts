import { Controller } from '../../framework/controller';

/** Rebuilds its chart; the chart keeps no state of its own here. */
export class SimpleLineChartController extends Controller {}
