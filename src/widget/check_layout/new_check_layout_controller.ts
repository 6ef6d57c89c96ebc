import type { ReactNode } from 'react';
import { Controller } from '../../framework/controller';

type Length = number | string;

export type NewCheckItemBuilder = (controller: NewCheckLayoutController, index: number, chosen: boolean) => ReactNode;
export type NewCheckSelectedCallback = (index: number, chosen: boolean) => void;

/**
 * Every setting as a controller starts: none given. Sizes are in px, colours
 * CSS colours, the border a CSS border. Their type, the view's merge and the
 * controller's `config` all follow from this one object.
 */
const unsetConfig = {
  isSingle: undefined as boolean | undefined,
  titles: undefined as readonly string[] | undefined,
  margin: undefined as Length | undefined,
  spacing: undefined as number | undefined,
  runSpacing: undefined as number | undefined,
  itemWidth: undefined as Length | undefined,
  itemHeight: undefined as Length | undefined,
  itemColor: undefined as string | undefined,
  selectedItemColor: undefined as string | undefined,
  itemBorderRadius: undefined as Length | undefined,
  selectedItemBorder: undefined as string | undefined,
  textColor: undefined as string | undefined,
  selectedTextColor: undefined as string | undefined,
  fontSize: undefined as Length | undefined,
  itemBuilder: undefined as NewCheckItemBuilder | undefined,
  onSelectedCallback: undefined as NewCheckSelectedCallback | undefined,
};

export type NewCheckLayoutConfig = Partial<typeof unsetConfig>;

const configKeys = Object.keys(unsetConfig) as (keyof NewCheckLayoutConfig)[];

export interface NewCheckLayoutOptions extends NewCheckLayoutConfig {
  selected?: readonly number[];
}

/**
 * Chips of single or multiple choice. A controller made empty is completed by
 * the first view built on it and keeps those values for later views. Each
 * chip redraws under its own index as update id.
 */
export class NewCheckLayoutController extends Controller {
  readonly config: NewCheckLayoutConfig = { ...unsetConfig };
  /** The chosen indexes, in the order they were chosen. */
  selected: number[];
  itemCount = 0;

  constructor({ selected, ...config }: NewCheckLayoutOptions = {}) {
    super();
    this.fillFrom(config);
    this.selected = selected ? [...selected] : [];
    this.countTitles();
  }

  /** Takes the view's values wherever the controller has none of its own. */
  adopt({ selected, ...view }: NewCheckLayoutOptions): void {
    this.fillFrom(view);
    if (this.selected.length === 0) this.selected = selected ? [...selected] : [];
    this.countTitles();
  }

  /** Replaces the choice and redraws every chip; no callback. */
  setSelected(list: readonly number[]): void {
    this.selected = [...list];
    this.update();
  }

  /** A tap on chip `index`. */
  switchTap(index: number): void {
    const notify = this.config.onSelectedCallback;
    if (this.config.isSingle === true) {
      let previous: number | undefined;
      if (this.selected.length > 0) {
        previous = this.selected[0];
        this.selected = [];
        notify?.(previous, false);
      }
      this.selected.push(index);
      notify?.(index, true);
      this.update(previous === undefined ? [String(index)] : [String(index), String(previous)]);
      return;
    }
    const at = this.selected.indexOf(index);
    if (at >= 0) {
      this.selected.splice(at, 1);
      notify?.(index, false);
    } else {
      this.selected.push(index);
      notify?.(index, true);
    }
    this.update([String(index)]);
  }

  isChosen(index: number): boolean {
    return this.selected.includes(index);
  }

  private fillFrom(values: NewCheckLayoutConfig): void {
    for (const key of configKeys) fill(this.config, values, key);
  }

  private countTitles(): void {
    const { titles } = this.config;
    if (titles && titles.length > 0) this.itemCount = titles.length;
  }
}

function fill<K extends keyof NewCheckLayoutConfig>(target: NewCheckLayoutConfig, source: NewCheckLayoutConfig, key: K): void {
  if (target[key] === undefined && source[key] !== undefined) target[key] = source[key];
}
