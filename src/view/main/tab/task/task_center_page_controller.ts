import { Controller } from '@/framework/controller';

/** Which list page the task centre's page view shows; pages change only through the tabs. */
export class TaskCenterPageController extends Controller {
  constructor(public page: number) {
    super();
  }

  jumpToPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.update();
  }
}
