/*
 * Tiles one text over the whole viewport as a grid of tilted copies: 8 rows by 2 columns, so 16
 * copies, unless the props say otherwise.
 */
import type { CSSProperties } from 'react';
import { sp } from '../framework/screen_units';

export interface WaterMarkTextStyle {
  color: string;
  fontSize: number;
  fontWeight: number;
}

export interface WaterMarkProps {
  rowCount?: number;
  columnCount?: number;
  text: string;
  textStyle?: WaterMarkTextStyle;
  rotate?: number;
}

/** 0x50CCCCCC: light grey at about 31 % opacity. */
export const waterMarkTextStyle = (): WaterMarkTextStyle => ({
  color: 'rgba(204, 204, 204, 0.314)',
  fontSize: sp(12),
  fontWeight: 400,
});

/**
 * `pointerEvents` is inherited, so the rows, cells and text let touches through without setting it
 * themselves; `overflow` cuts off tilted text that reaches past the edge.
 */
const gridStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  pointerEvents: 'none',
  overflow: 'hidden',
};

/**
 * Rows share the height equally: with 8 of them each gets an eighth, as long as its text fits.
 */
const rowStyle: CSSProperties = { flex: 1, display: 'flex' };

const cellStyle: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A full-screen grid of the signed-in user's mark that every touch passes through. */
export function WaterMark({ rowCount = 8, columnCount = 2, text, textStyle = waterMarkTextStyle(), rotate = -15 }: WaterMarkProps) {
  // The style is spread first, so the entries after it win over any extra keys a caller's object
  // carries.
  const textCss: CSSProperties = {
    ...textStyle,
    textDecoration: 'none',
    whiteSpace: 'nowrap',
    transform: `rotate(${rotate}deg)`,
    userSelect: 'none',
  };
  return (
    <div style={gridStyle} aria-hidden="true" data-testid="water-mark">
      {Array.from({ length: rowCount }, (_, row) => (
        <div key={row} style={rowStyle}>
          {Array.from({ length: columnCount }, (_, column) => (
            <div key={column} style={cellStyle}>
              <span style={textCss}>{text}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
