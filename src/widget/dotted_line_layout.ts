export interface DashLayout {
  /** Left edge of each dash, measured from the inset start. */
  offsets: number[];
  dashLength: number;
}

/**
 * Dashes of a dashed divider across `width`: floor(width / (2 * dash)) dashes,
 * the first at the start, the last at the end, equal gaps between them.
 */
export function layoutDashes(width: number, dashLength: number): DashLayout {
  if (!(width > 0) || !(dashLength > 0)) return { offsets: [], dashLength };
  const count = Math.floor(width / (2 * dashLength));
  if (count === 0) return { offsets: [], dashLength };
  if (count === 1) return { offsets: [0], dashLength };
  const gap = (width - count * dashLength) / (count - 1);
  return { offsets: Array.from({ length: count }, (_, i) => i * (dashLength + gap)), dashLength };
}
