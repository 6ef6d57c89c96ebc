/**
 * The tab-strip settings that screens share. Spread a preset first and set
 * the strip's own sizes and colours after it:
 * `<TabLayout {...headerTabs()} controller={…} textSelectedColor={…} />`.
 * Presets are functions because their sizes follow the screen scale.
 */
import { sp, w } from '../../framework/screen_units';
import type { TabLayoutProps } from './tab_layout';

export type TabPreset = Pick<TabLayoutProps, 'isFlex' | 'background' | 'textSize' | 'textSelectedSize' | 'indicatorImage' | 'itemBorderRadius'>;

/** The picture under the selected header tab. */
export const HEADER_TABS_INDICATOR = 'assets/svg/ic_tab_indicator.svg';

/** Large title tabs over a page: the chosen one grows and sits on the drawn indicator. */
export function headerTabs(): TabPreset {
  return { isFlex: false, background: 'transparent', textSize: sp(16), textSelectedSize: sp(20), indicatorImage: HEADER_TABS_INDICATOR };
}

/** A row (or column) of plain text tabs in body size, laid out by their own widths. */
export function textTabs(): TabPreset {
  return { isFlex: false, textSize: sp(14) };
}

/** A strip of rounded chips; the chosen chip is filled, no indicator. */
export function chipTabs(radius: number): TabPreset {
  return { isFlex: false, itemBorderRadius: radius };
}

/** Tabs on a bare strip whose chosen one turns bold in the choice colour over a thin rounded indicator of that colour. */
export function choiceTabs(): Pick<
  TabLayoutProps,
  'background' | 'textWeight' | 'textSelectedWeight' | 'textSelectedColor' | 'textUnSelectedColor' | 'indicatorRadius' | 'indicatorColor'
> {
  return {
    background: 'transparent',
    textWeight: 400,
    textSelectedWeight: 600,
    textSelectedColor: 'var(--app-color-choice)',
    textUnSelectedColor: 'var(--app-color-text)',
    indicatorRadius: w(2),
    indicatorColor: 'var(--app-color-choice)',
  };
}
