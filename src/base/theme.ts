/*
 * Builds the map of CSS custom properties from the colour constants and a few fixed sizes, then
 * writes it onto an element's inline style. The installer builds its own map on every run, so
 * changing an object obtained earlier has no effect on the page. Everything below the target
 * inherits the variables, which is why the document root is enough for the whole app.
 */
import { Colors } from '../config/colors';

/** CSS custom properties, keyed with their leading "--". */
export type ThemeVariables = Record<`--${string}`, string>;

/**
 * The browser walks this list from left to right and falls through to the next family for a
 * missing font or glyph, so the generic sans-serif has to stay last. Names with spaces carry their
 * own quotes because the joined text goes into the CSS value as it is.
 */
const fontFamily = [
  '-apple-system',
  'BlinkMacSystemFont',
  "'PingFang SC'",
  "'Noto Sans CJK SC'",
  "'Noto Sans SC'",
  "'Hiragino Sans GB'",
  "'Microsoft YaHei'",
  "'Helvetica Neue'",
  'Roboto',
  'Arial',
  'sans-serif',
].join(', ');

/**
 * The one light theme of the app: antd-mobile's variables plus the app's own
 * (`--app-…`) that global.css and the components read. A new object each call.
 */
export function getTheme(): ThemeVariables {
  // One constant may feed several variables: Colors.divider sets two toolkit borders and the app's
  // divider, so changing it moves all three. The key type only demands the leading "--", so a
  // misspelt name still compiles.
  return {
    '--adm-color-primary': Colors.brand,
    '--adm-color-danger': Colors.error,
    '--adm-color-text': Colors.text,
    '--adm-color-text-secondary': Colors.textHint,
    '--adm-color-weak': Colors.textSecondary,
    '--adm-color-border': Colors.divider,
    '--adm-border-color': Colors.divider,
    '--adm-color-background': Colors.white,
    '--adm-color-background-body': Colors.scaffoldBackground,
    '--adm-color-white': Colors.white,
    '--adm-font-size-main': '14px',
    '--adm-font-family': fontFamily,

    '--app-color-primary': Colors.brand,
    '--app-color-primary-variant': Colors.brandVariant,
    '--app-color-secondary': Colors.brand,
    '--app-color-secondary-variant': Colors.secondaryVariant,
    '--app-color-error': Colors.error,
    '--app-color-scaffold': Colors.scaffoldBackground,
    '--app-color-surface': Colors.white,
    '--app-color-on-primary': Colors.white,
    '--app-color-on-surface': Colors.black,
    '--app-color-text': Colors.text,
    '--app-color-text-secondary': Colors.textSecondary,
    '--app-color-hint': Colors.textHint,
    '--app-color-cursor': Colors.brand,
    '--app-color-selection': Colors.textSelection,
    '--app-color-divider': Colors.divider,
    '--app-color-image-placeholder': Colors.imagePlaceholder,
    '--app-color-accent': Colors.accent,
    '--app-color-accent-light': Colors.accentLight,
    '--app-color-accent-bright': Colors.accentBright,
    '--app-color-title': Colors.title,
    '--app-color-title-strong': Colors.titleStrong,
    '--app-color-alert': Colors.alert,
    '--app-color-muted': Colors.muted,
    '--app-color-muted-dark': Colors.mutedDark,
    '--app-color-panel': Colors.panel,
    '--app-color-attendance-normal': Colors.attendanceNormal,
    '--app-color-attendance-irregular': Colors.attendanceIrregular,
    '--app-color-attendance-rest': Colors.attendanceRest,
    '--app-color-attendance-missing': Colors.attendanceMissing,
    '--app-color-calendar-neighbour-day': Colors.calendarNeighbourDay,
    '--app-color-highlight': Colors.highlight,
    '--app-color-highlight-light': Colors.highlightLight,
    '--app-color-sky': Colors.sky,
    '--app-color-sky-deep': Colors.skyDeep,
    '--app-color-choice': Colors.choice,
    '--app-color-choice-wash': Colors.choiceWash,
    '--app-color-chip': Colors.chip,
    '--app-color-notice': Colors.notice,
    '--app-color-notice-wash': Colors.noticeWash,
    '--app-color-clock-in-idle-from': Colors.clockInIdleFrom,
    '--app-color-clock-in-idle-to': Colors.clockInIdleTo,
    '--app-color-clock-in-late-from': Colors.clockInLateFrom,
    '--app-color-clock-in-late-to': Colors.clockInLateTo,
    '--app-color-clock-in-late-glow': Colors.clockInLateGlow,
    '--app-color-clock-in-from': Colors.clockInFrom,
    '--app-color-clock-in-to': Colors.clockInTo,
    '--app-color-clock-in-glow': Colors.clockInGlow,
    '--app-divider-thickness': '0.6px',
    '--app-appbar-background': Colors.white,
    '--app-font-size-body': '14px',
    '--app-font-size-caption': '12px',
    '--app-font-size-hint': '14px',
    '--app-font-size-title': '16px',
    '--app-font-size-heading': '18px',
    '--app-font-size-small': '12px',
    '--app-font-size-tiny': '10px',
  };
}

/**
 * Asks for just the one method used below, so a real element fits and so does a plain object that
 * records the calls.
 */
interface StyleTarget {
  style: { setProperty(name: string, value: string): void };
}

/** Installs the theme on an element, the document root by default. */
export function applyTheme(target: StyleTarget = document.documentElement): void {
  // Custom properties have to go through setProperty; assigning them as fields of style does not
  // set them. Running this again overwrites the same names, but a variable dropped from the map
  // would stay on an element that already has it.
  for (const [name, value] of Object.entries(getTheme())) target.style.setProperty(name, value);
}
