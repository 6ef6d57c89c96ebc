/**
 * The tab-strip settings that screens share. Spread a preset first and set
 * the strip's own sizes and colours after it:
 * `<TabLayout {...headerTabs()} controller={…} textSelectedColor={…} />`.
 * Presets are functions because their sizes follow the screen scale.
 */
import { sp } from '../../framework/screen_units';
import type { TabLayoutProps } from './tab_layout';

export type TabPreset = Pick<TabLayoutProps, 'isFlex' | 'background' | 'textSize' | 'textSelectedSize' | 'indicatorImage' | 'itemBorderRadius'>;

/** Large title tabs over a page: the chosen one grows and sits on the drawn indicator. */
export function headerTabs(): TabPreset {
  return { isFlex: false, background: 'transparent', textSize: sp(16), textSelectedSize: sp(20), indicatorImage: 'assets/svg/ic_tab_indicator.svg' };
}

/** A row (or column) of plain text tabs in body size, laid out by their own widths. */
export function textTabs(): TabPreset {
  return { isFlex: false, textSize: sp(14) };
}

/** A strip of rounded chips; the chosen chip is filled, no indicator. */
export function chipTabs(radius: number): TabPreset {
  return { isFlex: false, itemBorderRadius: radius };
}
