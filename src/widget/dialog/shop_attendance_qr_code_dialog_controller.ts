import { showToastWarning, throttle } from '../../common';
import { HttpConfig } from '../../config/http_config';
import { Controller } from '../../framework/controller';
import { clockInHostSetting, clockInOrigin, clockInUrl, type ClockInEnv } from './shop_attendance_qr_code_url';

export const NO_SERVER_TIME = '未查询到服务器时间';
/** The build names no clock-in site for the environment: no code can be made. */
export const NO_CLOCK_IN_SITE = '未配置临时工考勤地址，无法生成考勤码';

/** Reads the server's clock (milliseconds); a failure rejects after the error policy has shown it. */
export type ServerClock = () => Promise<number | bigint | null>;

function currentEnv(): ClockInEnv {
  const name = HttpConfig.getEnvName();
  return name === 'dev' || name === 'uat' ? name : 'prod';
}

function isServerTime(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isSafeInteger(value)) || typeof value === 'bigint';
}

/** The store's clock-in code: made from the server's clock at opening and at each refresh. */
export class ShopAttendanceQRCodeDialogController extends Controller {
  qrText: string | undefined;
  /** One query per second however fast "刷新" is tapped, across the dialog's rebuilds. */
  readonly refresh = throttle(() => void this.queryRemoteSystemTime());

  constructor(
    readonly shopCode: string,
    private readonly serverClock: ServerClock,
  ) {
    super();
  }

  override onInit(): void {
    void this.queryRemoteSystemTime();
  }

  async queryRemoteSystemTime(): Promise<void> {
    const origin = clockInOrigin(clockInHostSetting(currentEnv()), HttpConfig.getEnvSuffix());
    if (origin === undefined) {
      showToastWarning(NO_CLOCK_IN_SITE);
      return;
    }
    // A failure has been shown by the error policy (unless the dialog has closed); the code stays as it was.
    const answer = await this.send(async () => ({ time: await this.serverClock() }));
    if (!answer) return;
    const { time } = answer;
    if (!isServerTime(time)) {
      showToastWarning(NO_SERVER_TIME);
      return;
    }
    this.qrText = clockInUrl(origin, this.shopCode, time);
    this.update();
  }
}
