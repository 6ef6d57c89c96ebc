import type { ReactNode } from 'react';
import { Controller } from '../../framework/controller';

/**
 * Decorates one item of a strip: gets the item's surface and returns the view
 * to show in its place (for example the surface under a count badge), or
 * nothing to keep the surface as it is.
 */
export type BuildBadge = (controller: TabLayoutController, index: number, title: string, surface: ReactNode) => ReactNode | null | undefined;

export interface TabLayoutControllerOptions {
  titles?: readonly string[];
  selected?: number;
  enabled?: boolean;
  isFlex?: boolean;
  buildBadge?: BuildBadge;
}

/**
 * Titles, selected index and enabled flag of one tab strip. `isFlex` and
 * `buildBadge` left unset are filled in by the first strip built on it.
 */
export class TabLayoutController extends Controller {
  enabled: boolean;
  isFlex: boolean | undefined;
  /** An index outside `titles` selects nothing. */
  selected: number;
  titles: readonly string[];
  buildBadge: BuildBadge | undefined;

  constructor({ titles = [], selected = 0, enabled = true, isFlex, buildBadge }: TabLayoutControllerOptions = {}) {
    super();
    this.titles = titles;
    this.selected = selected;
    this.enabled = enabled;
    this.isFlex = isFlex;
    this.buildBadge = buildBadge;
  }

  /** Moves the selection without telling the strip's `onSelected`. */
  setSelected(index: number): void {
    this.selected = index;
    this.update();
  }

  setTitles(titles: readonly string[]): void {
    this.titles = titles;
    this.update();
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    this.update();
  }

  getTitle(index: number): string | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.titles.length) return undefined;
    return this.titles[index];
  }
}
