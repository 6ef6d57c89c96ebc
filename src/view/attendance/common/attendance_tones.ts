/** The named colours of the attendance marks, as the views paint them. */
export type Tone = 'none' | 'black' | 'grey' | 'green' | 'purple' | 'orange' | 'white';

const toneColors: Readonly<Record<Tone, string>> = {
  none: 'transparent',
  black: 'var(--app-color-on-surface)',
  grey: 'var(--app-color-attendance-missing)',
  green: 'var(--app-color-attendance-normal)',
  purple: 'var(--app-color-accent-light)',
  orange: 'var(--app-color-attendance-irregular)',
  white: 'var(--app-color-on-primary)',
};

export function toneColor(tone: Tone): string {
  return toneColors[tone];
}
