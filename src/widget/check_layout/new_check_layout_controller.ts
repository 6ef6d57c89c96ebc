import type { ReactNode } from 'react';
import { Controller } from '../../framework/controller';

type Length = number | string;

export type NewCheckItemBuilder = (controller: NewCheckLayoutController, index: number, chosen: boolean) => ReactNode;
export type NewCheckSelectedCallback = (index: number, chosen: boolean) => void;

/** Sizes are in px, colours CSS colours, the border a CSS border. */
export interface NewCheckLayoutConfig {
  isSingle?: boolean;
  titles?: readonly string[];
  margin?: Length;
  spacing?: number;
  runSpacing?: number;
  itemWidth?: Length;
  itemHeight?: Length;
  itemColor?: string;
  selectedItemColor?: string;
  itemBorderRadius?: Length;
  selectedItemBorder?: string;
  textColor?: string;
  selectedTextColor?: string;
  fontSize?: Length;
  itemBuilder?: NewCheckItemBuilder;
  onSelectedCallback?: NewCheckSelectedCallback;
}

export interface NewCheckLayoutOptions extends NewCheckLayoutConfig {
  selected?: readonly number[];
}

/** The fields a view fills in wherever the controller holds none. */
const CONFIG_KEYS = [
  'isSingle',
  'titles',
  'margin',
  'spacing',
  'runSpacing',
  'itemWidth',
  'itemHeight',
  'itemColor',
  'itemBorderRadius',
  'selectedItemColor',
  'selectedItemBorder',
  'textColor',
  'fontSize',
  'selectedTextColor',
  'itemBuilder',
  'onSelectedCallback',
] as const satisfies readonly (keyof NewCheckLayoutConfig)[];

/**
 * Chips of single or multiple choice. A controller made empty is completed by
 * the first view built on it and keeps those values for later views. Each
 * chip redraws under its own index as update id.
 */
export class NewCheckLayoutController extends Controller implements NewCheckLayoutConfig {
  isSingle?: boolean;
  titles?: readonly string[];
  margin?: Length;
  spacing?: number;
  runSpacing?: number;
  itemWidth?: Length;
  itemHeight?: Length;
  itemColor?: string;
  selectedItemColor?: string;
  itemBorderRadius?: Length;
  selectedItemBorder?: string;
  textColor?: string;
  selectedTextColor?: string;
  fontSize?: Length;
  itemBuilder?: NewCheckItemBuilder;
  onSelectedCallback?: NewCheckSelectedCallback;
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
    const notify = this.onSelectedCallback;
    if (this.isSingle === true) {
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
    for (const key of CONFIG_KEYS) fill(this, values, key);
  }

  private countTitles(): void {
    if (this.titles && this.titles.length > 0) this.itemCount = this.titles.length;
  }
}

function fill<K extends keyof NewCheckLayoutConfig>(target: NewCheckLayoutConfig, source: NewCheckLayoutConfig, key: K): void {
  if (target[key] === undefined && source[key] !== undefined) target[key] = source[key];
}
