import dayjs from 'dayjs';
import { getStore } from '@/common';
import type { DistributionSummary, DistributionSummaryFixed } from '@/data/bean/distribution_summary';
import type { TaskConfig } from '@/data/bean/task_config';
import type { Weather, WeatherItem } from '@/data/bean/weather';
import { Countdown } from '@/util/countdown';
import { ServerClock, type MonotonicClock } from './server_clock';

/** The fixed row that holds the store's total of confirmed boxes. */
export const SUM_ROW_TYPE = 'need_box_num';

/** Past this many width units of scroll the page offers "顶部". */
export const GO_TO_TOP_OFFSET = 300;

export class DistributionConfirmState {
  static readonly idWeather = 'idWeather';
  static readonly idBottomLayout = 'idBottomLayout';
  static readonly idContent = 'idContent';
  static readonly idPlanList = 'idPlanList';
  static readonly idEditLayout = 'idEditLayout';
  static readonly idGoToTop = 'idGoToTop';

  readonly clock: ServerClock;
  readonly countdown = new Countdown();
  /** The last server time the page worked with, in milliseconds since the epoch. */
  serverTime: number | undefined;
  isEdit = false;
  showGoToTop = false;
  weather: Weather | undefined;
  /** Once loaded they are not fetched again for the data, only for the clock. */
  taskConfigs: TaskConfig[] | undefined;
  summary: DistributionSummary | undefined;

  constructor(monotonic?: MonotonicClock) {
    this.clock = new ServerClock(monotonic);
  }

  get store() {
    return getStore();
  }

  /** The order window; with several, the first one the server lists. */
  getTaskConfig(): TaskConfig | undefined {
    return this.taskConfigs?.find((config) => config.type === 'distribution');
  }

  getTaskConfigStartTime(): string | undefined {
    const config = this.getTaskConfig();
    return config && dayjs(config.getStartMilliseconds()).format('HH:mm');
  }

  getTaskConfigEndTime(): string | undefined {
    const config = this.getTaskConfig();
    return config && dayjs(config.getEndMilliseconds()).format('HH:mm');
  }

  /** Recomputes `isEdit`: strictly inside the window; the start and the end themselves are closed. Returns whether it changed. */
  getDistributionState(): boolean {
    const config = this.getTaskConfig();
    const now = this.serverTime;
    const open = config !== undefined && now !== undefined && now > config.getStartMilliseconds() && now < config.getEndMilliseconds();
    const changed = open !== this.isEdit;
    this.isEdit = open;
    return changed;
  }

  get fixedRows(): DistributionSummaryFixed[] {
    return this.summary?.fixedTypeNumber ?? [];
  }

  /** The confirmed total as it stands, edits included; 0 without a sum row or amount. */
  getSumBox(): number {
    return this.fixedRows.find((row) => row.tabType === SUM_ROW_TYPE)?.realAmount ?? 0;
  }

  isEditData(): boolean {
    return this.fixedRows.some((row) => row.edited);
  }

  /** Entries 2 to 4 of the weather list; a missing day is undefined. */
  weatherDays(): (WeatherItem | undefined)[] {
    const list = this.weather?.dayWeatherList ?? [];
    return [list[1], list[2], list[3]];
  }
}
