/*
 * Checks the theme map's values and how it is written to a target, using a plain object in place
 * of a DOM element.
 */
import { describe, expect, it } from 'vitest';
import { applyTheme, getTheme } from './theme';

describe('getTheme', () => {
  it('builds equal values each time, as a fresh object the caller may change', () => {
    const first = getTheme();
    const second = getTheme();
    expect(second).toEqual(first);
    // Spoils only the first object; the next call must still give the brand purple, so a shared
    // cached map would fail here.
    first['--adm-color-primary'] = 'red';
    expect(getTheme()['--adm-color-primary']).toBe('#4B17F8');
  });

  it('gives the toolkit the brand purple, the error red and the page grey', () => {
    expect(getTheme()).toMatchObject({
      '--adm-color-primary': '#4B17F8',
      '--adm-color-danger': '#FF4759',
      '--adm-color-border': '#EEEEEE',
      '--adm-color-background-body': '#F6F6F6',
      '--app-color-selection': 'rgba(75, 23, 248, 0.275)',
    });
    expect(getTheme()['--adm-font-family']).toContain("'Noto Sans CJK SC'");
  });

  it('installs every variable on the target element', () => {
    const set = new Map<string, string>();
    applyTheme({ style: { setProperty: (name, value) => set.set(name, value) } });
    expect(Object.fromEntries(set)).toEqual(getTheme());
  });
});
