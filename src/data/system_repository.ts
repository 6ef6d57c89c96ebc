import { FutureExt } from '../extension/future_ext';
import type { Announce } from './bean/announce';
import type { BaseResponse } from './bean/base_response';
import type { TaskConfig } from './bean/task_config';
import { withOverlay } from './service/repository_overlay';
import type { SystemService } from './service/system_service';

export class SystemRepository {
  constructor(private readonly service: SystemService) {}

  queryAnnounceBanner(orgIds: readonly string[]): Promise<BaseResponse<Announce[]>> {
    return FutureExt.handlerException(this.service.queryAnnounceBanner(orgIds));
  }

  queryAnnounceDetails(id: string): Promise<BaseResponse<Announce>> {
    return FutureExt.handlerException(this.service.queryAnnounceDetails(id));
  }

  queryTaskConfig({ isLoading = false }: { isLoading?: boolean } = {}): Promise<BaseResponse<TaskConfig[]>> {
    return withOverlay(isLoading, () => FutureExt.handlerException(this.service.queryTaskConfig()));
  }

  queryRemoteSystemTime(): Promise<BaseResponse<number>> {
    return withOverlay(true, () => FutureExt.handlerException(this.service.queryRemoteSystemTime()));
  }
}
