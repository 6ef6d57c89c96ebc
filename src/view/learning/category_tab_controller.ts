import { Controller } from '../../framework/controller';

/** Titles and the selected position of the knowledge base's category strip. */
export class CategoryTabController extends Controller {
  titles: readonly string[] = [];
  selected = 0;

  setTitles(titles: readonly string[], selected = 0): void {
    this.titles = titles;
    this.selected = selected;
    this.update();
  }

  select(index: number): void {
    this.selected = index;
    this.update();
  }
}
