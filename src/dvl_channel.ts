import { Capacitor, registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { logger } from './base/logger';
import { hideLoading, showLoading } from './common/loading';
import { showToastFail, showToastSuccess } from './common/toast';
import { parseJson, type JsonValue } from './util/json_codec';

/** A call from the native host: the host waits for the answer carrying the same `callId`. */
export interface NativeCall {
  callId: string;
  method: string;
  argument?: unknown;
}

export interface NativeAnswer {
  callId: string;
  result?: unknown;
  error?: { code: string; message: string };
}

/** The native method channel "dvl_channel" as the host application implements it. */
export interface DvlChannelPlugin {
  initDone(): Promise<void>;
  initDrawDone(): Promise<void>;
  update(): Promise<void>;
  answer(answer: NativeAnswer): Promise<void>;
  addListener(eventName: 'call', listener: (call: NativeCall) => void): Promise<PluginListenerHandle>;
}

/** An error answered by the platform: it carries a code, unlike a failure of our own code. */
export class ChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The code with which the host answers "update" when the installed version is the newest. */
export const newestVersionCode = '-99';

/** A browser has no host application: it always runs the version it was served. */
class DvlChannelWeb extends WebPlugin implements Omit<DvlChannelPlugin, 'addListener'> {
  async initDone(): Promise<void> {}
  async initDrawDone(): Promise<void> {}
  async update(): Promise<void> {
    throw Object.assign(new Error('已是最新版本'), { code: newestVersionCode });
  }
  async answer(_answer: NativeAnswer): Promise<void> {}
}

function platformError(error: unknown): ChannelError | undefined {
  if (error instanceof ChannelError) return error;
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const { code, message } = error as { code: unknown; message?: unknown };
    if (code !== undefined && code !== null) {
      return new ChannelError(String(code), typeof message === 'string' ? message : String(code));
    }
  }
  return undefined;
}

export interface DvlChannelDeps {
  plugin: DvlChannelPlugin;
  platform: () => string;
  openPage: (payload: JsonValue) => void;
}

/**
 * The app's own channel to the native host: start-up progress towards it, the
 * version check, and page requests from it.
 */
export class DvlChannel {
  private static instance: DvlChannel | undefined;
  private static openPageHandler: (payload: JsonValue) => void = () => undefined;
  private handlerInstalled = false;

  constructor(private readonly deps: DvlChannelDeps) {}

  static getInstance(): DvlChannel {
    DvlChannel.instance ??= new DvlChannel({
      plugin: registerPlugin<DvlChannelPlugin>('dvl_channel', { web: () => new DvlChannelWeb() }),
      platform: () => Capacitor.getPlatform(),
      openPage: (payload) => DvlChannel.openPageHandler(payload),
    });
    return DvlChannel.instance;
  }

  /** Where the host's "openPage" requests go; start-up points it at the push manager. */
  static setOpenPageHandler(handler: (payload: JsonValue) => void): void {
    DvlChannel.openPageHandler = handler;
  }

  static initDone(): Promise<void> {
    return DvlChannel.getInstance().initDone();
  }

  static initDrawDone(): Promise<void> {
    return DvlChannel.getInstance().initDrawDone();
  }

  static update(): Promise<void> {
    return DvlChannel.getInstance().update();
  }

  async initDone(): Promise<void> {
    await this.tellAndroid(() => this.deps.plugin.initDone());
  }

  async initDrawDone(): Promise<void> {
    await this.tellAndroid(() => this.deps.plugin.initDrawDone());
  }

  async update(): Promise<void> {
    this.installHandler();
    showLoading();
    try {
      await this.deps.plugin.update();
    } catch (error) {
      const answered = platformError(error);
      if (!answered) throw error;
      if (answered.code === newestVersionCode) showToastSuccess('已是最新版本!');
      else showToastFail(answered.message);
    } finally {
      hideLoading();
    }
  }

  /** Answers one call of the host; a rejection is the error answer it receives. */
  async handleNativeCall(method: string, argument: unknown): Promise<null> {
    if (method !== 'openPage') {
      throw new ChannelError('notImplemented', `${method} was invoked but has no handler`);
    }
    const platform = this.deps.platform();
    if (platform === 'ios') return null;
    if (platform !== 'android') throw new ChannelError('unsupported', '不支持平台');
    logger.d(`DvlChannel openPage ${String(argument)}`);
    if (typeof argument !== 'string') throw new ChannelError('badArgument', 'openPage expects a JSON text');
    let payload: JsonValue;
    try {
      payload = parseJson(argument);
    } catch (error) {
      throw new ChannelError('badArgument', `openPage argument is not JSON: ${String(error)}`);
    }
    this.deps.openPage(payload);
    return null;
  }

  private async tellAndroid(call: () => Promise<void>): Promise<void> {
    if (this.deps.platform() !== 'android') return;
    this.installHandler();
    try {
      await call();
    } catch (error) {
      if (!platformError(error)) throw error;
    }
  }

  private installHandler(): void {
    if (this.handlerInstalled) return;
    this.handlerInstalled = true;
    void this.deps.plugin
      .addListener('call', (call) => void this.answer(call))
      .catch((error: unknown) => logger.e('DvlChannel handler not installed', error));
  }

  private async answer(call: NativeCall): Promise<void> {
    let answer: NativeAnswer;
    try {
      answer = { callId: call.callId, result: await this.handleNativeCall(call.method, call.argument) };
    } catch (error) {
      const failed = platformError(error) ?? new ChannelError('error', String(error));
      answer = { callId: call.callId, error: { code: failed.code, message: failed.message } };
    }
    await this.deps.plugin.answer(answer).catch((error: unknown) => logger.e('DvlChannel answer failed', error));
  }
}
