import { LoadType } from './load_type';

/**
 * Page counter of a paged list, counting from 1. Asking for a page does not
 * move the counter; only a page that arrived does (`commit`), so a failed
 * load-more asks for the same page again.
 */
export class PageManager {
  readonly firstPage = 1;
  private current = this.firstPage;

  constructor(readonly limit: number) {}

  get curPage(): number {
    return this.current;
  }

  refresh(): void {
    this.current = this.firstPage;
  }

  next(): void {
    this.current += 1;
  }

  /** The page a load of this kind should request. */
  getCurPage(loadType: LoadType): number {
    return loadType === LoadType.LOAD_MORE ? this.current + 1 : this.firstPage;
  }

  /** Records that `page` arrived. */
  commit(page: number): void {
    this.current = page;
  }
}
