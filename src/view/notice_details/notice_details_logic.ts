/*
 * Loads one announcement for the notice details page. The constructor turns the route arguments
 * into the state, onInit starts loadData, and the answer ends up in state.announce for the part
 * drawn under idMarkdown. Without an id no request is made and a toast is shown.
 */
import { logger } from '../../base/logger';
import { showToastWarning } from '../../common';
import { SystemRepository } from '../../data/system_repository';
import { Controller } from '@/framework/controller';
import { registry } from '@/framework/registry';
import { controllerFactory, type RouteArgs } from '@/framework/route';
import { NoticeDetailsState } from './notice_details_state';

export const NOTICE_NOT_FOUND = '未找到该公告';

export type NoticeSource = Pick<SystemRepository, 'queryAnnounceDetails'>;

export class NoticeDetailsLogic extends Controller {
  readonly state: NoticeDetailsState;

  /**
   * Passing undefined for the repository selects the registry's one, which is how
   * noticeDetailsController hands over only the arguments.
   */
  constructor(
    private readonly systemRepository: NoticeSource = registry.find(SystemRepository),
    args?: RouteArgs,
  ) {
    super();
    this.state = new NoticeDetailsState(args);
  }

  override onInit(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const { id } = this.state;
    if (id === undefined) {
      // Without an id there is nothing to ask for; the card keeps its placeholders.
      logger.w('NoticeDetailsLogic: opened without an announcement id');
      showToastWarning(NOTICE_NOT_FOUND);
      return;
    }
    await this.load(
      'announce',
      () => this.systemRepository.queryAnnounceDetails({ id }),
      (answer) => {
        // An answer without data clears announce, turning null into undefined.
        this.state.announce = answer.data ?? undefined;
      },
      [NoticeDetailsState.idMarkdown],
    );
  }
}

/** The route's controller, made from what the route was opened with. */
export const noticeDetailsController = controllerFactory(NoticeDetailsLogic, (sent) => new NoticeDetailsLogic(undefined, sent));
