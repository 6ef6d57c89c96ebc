/*
 * Holds a bar's centre title, null until one is given; `setCenterTitle` stores a new text, then
 * notifies listeners.
 */
import { Controller } from '../framework/controller';

/** The centre title of one `MyNavBar`. */
export class NavBarController extends Controller {
  centerTitle: string | null;

  constructor(centerTitle: string | null = null) {
    super();
    this.centerTitle = centerTitle;
  }

  setCenterTitle(text: string | null): void {
    this.centerTitle = text;
    this.update();
  }
}
