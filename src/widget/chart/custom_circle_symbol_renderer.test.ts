/*
 * Checks how a selection becomes tooltip rows and how those rows are laid out when a point is
 * painted. The select helper stores rows through one renderer, then a test usually paints with a
 * second renderer of the same title, so the two meet only in the static selectedDatum map.
 * Painting goes to a fake canvas that logs its calls with predictable text widths, which lets
 * expected positions be worked out by hand. Because that map outlives a test, both suites clear it
 * first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SelectionModel } from './chart_selection';
import { CustomCircleSymbolRenderer, tooltipAlpha, type ChartCanvas, type Rect } from './custom_circle_symbol_renderer';
import { NumericData, type ChartSeries } from './numeric_data';

type Drawn =
  | { kind: 'circle'; x: number; y: number; radius: number; fill: string; stroke: string }
  | { kind: 'box'; rect: Rect; fill: string }
  | { kind: 'text'; text: string; x: number; y: number; size: number; color: string };

/** A canvas that records what is drawn; every character measures 10 px per 10 px of font size. */
function recordingCanvas(): ChartCanvas & { drawn: Drawn[] } {
  const drawn: Drawn[] = [];
  // Stroke width and corner radius are not recorded, so no expectation here covers them.
  return {
    drawn,
    width: 375,
    drawCircle: (x, y, radius, fill, stroke) => drawn.push({ kind: 'circle', x, y, radius, fill, stroke }),
    drawRoundedRect: (rect, fill) => drawn.push({ kind: 'box', rect, fill }),
    drawText: (text, x, y, size, color) => drawn.push({ kind: 'text', text, x, y, size, color }),
    // Spreading counts code points, so a Chinese character is as wide as a Latin one: four
    // characters at size 11 measure 44.
    measureText: (text, size) => [...text].length * size,
  };
}

const series = (id: string, data: NumericData[]): ChartSeries => ({ id, data });
/**
 * x stays 2 and the label 03-02, so rows differ only by series name, value, unit and range.
 */
const point = (y: number, unit = '元', range?: [string | undefined, string | undefined]) => new NumericData(2, y, '03-02', '#4B17F8', unit, range);

function select(title: string, ...rows: [string, NumericData][]): void {
  // The rows are filed under the title passed to selectionModels; the constructor's title matters
  // only when painting.
  new CustomCircleSymbolRenderer(title).selectionModels(new SelectionModel(rows.map(([id, datum]) => ({ series: series(id, [datum]), datum }))), title);
}

/**
 * 11 px square, so the circle's radius is 5.5 and the box height is 11 + 15 + 20 per row.
 */
const at = (left: number): Rect => ({ left, top: 60, width: 11, height: 11 });
const texts = (canvas: { drawn: Drawn[] }) => canvas.drawn.filter((d): d is Extract<Drawn, { kind: 'text' }> => d.kind === 'text');
const box = (canvas: { drawn: Drawn[] }) => canvas.drawn.find((d): d is Extract<Drawn, { kind: 'box' }> => d.kind === 'box');

describe('tooltip rows', () => {
  // Rows left by an earlier test under the same title would otherwise be drawn again.
  beforeEach(() => CustomCircleSymbolRenderer.selectedDatum.clear());

  it.each([
    { note: 'name, value, unit, label and range', id: '销售额', datum: point(12.5, '元', ['03-01', '03-07']), row: '销售额:12.5元:03-02(03-01~03-07)' },
    { note: 'a point without range has the label alone', id: '销售额', datum: point(3), row: '销售额:3元:03-02' },
    { note: 'a range with one date absent is left out', id: 'a', datum: point(3, '件', ['03-01', undefined]), row: 'a:3件:03-02' },
    { note: 'a series without name', id: '', datum: point(0.1, '%'), row: ':0.1%:03-02' },
  ])('$note', ({ id, datum, row }) => {
    select('销售趋势', [id, datum]);
    expect(CustomCircleSymbolRenderer.selectedDatum.get('销售趋势')?.map((e) => e.text)).toEqual([row]);
  });

  // selectionModels returns before writing to the map when the model has no points, so the one
  // stored row survives.
  it('an empty selection keeps the rows of the last one', () => {
    select('销售趋势', ['a', point(1)]);
    new CustomCircleSymbolRenderer('销售趋势').selectionModels(new SelectionModel(), '销售趋势');
    expect(CustomCircleSymbolRenderer.selectedDatum.get('销售趋势')).toHaveLength(1);
  });
});

describe('tooltip painting', () => {
  beforeEach(() => CustomCircleSymbolRenderer.selectedDatum.clear());

  it('draws the point white with its colour, and no box without rows', () => {
    const canvas = recordingCanvas();
    new CustomCircleSymbolRenderer('无选择').paint(canvas, at(100), { fillColor: '#FF0000' });
    expect(canvas.drawn).toEqual([{ kind: 'circle', x: 105.5, y: 65.5, radius: 5.5, fill: '#FFFFFF', stroke: '#FF0000' }]);
  });

  // The switch is strict: left 150 still gives 150 - 40 = 110, while 151 gives 151 - 109 = 42, the
  // box's full width to the left.
  it('puts the box 40 px left of a point near the left edge, and ending at a point further right', () => {
    select('t', ['销售额', point(12)]);
    const near = recordingCanvas();
    new CustomCircleSymbolRenderer('t').paint(near, at(150), { fillColor: '#000000' });
    const far = recordingCanvas();
    new CustomCircleSymbolRenderer('t').paint(far, at(151), { fillColor: '#000000' });
    // The longest row "销售额:12元:03-02" is measured by "销售额:12元：" (more characters than "03-02"): 8 × 13 + 5.
    expect(box(near)?.rect).toEqual({ left: 110, top: 0, width: 109, height: 46 });
    expect(box(far)?.rect).toEqual({ left: 42, top: 0, width: 109, height: 46 });
  });

  it('slides the box of a point at the left edge onto the canvas, its texts with it', () => {
    select('t', ['销售额', point(12)]);
    const canvas = recordingCanvas();
    // 10 - 40 = -30 is clamped to 0, and texts start 15 px inside the clamped edge.
    new CustomCircleSymbolRenderer('t').paint(canvas, at(10), { fillColor: '#000000' });
    expect(box(canvas)?.rect.left).toBe(0);
    expect(texts(canvas)[0]?.x).toBe(15);
  });

  it('writes the header from the first row and one row per series, a nameless row at the left edge', () => {
    select('t', ['销售额', point(12, '元', ['03-01', '03-07'])], ['', point(5, 'h')]);
    const canvas = recordingCanvas();
    new CustomCircleSymbolRenderer('t').paint(canvas, at(100), { fillColor: '#000000' });
    // 100 - 40; the range makes the box 18 × 13 + 5 = 239 wide, which still fits, as 375 - 239 =
    // 136 exceeds 60.
    const left = 60;
    expect(texts(canvas).map(({ text, x, y, color }) => ({ text, x, y, color }))).toEqual([
      { text: '03-02(03-01~03-07)', x: left + 15, y: 8, color: '#AAAAB4' },
      { text: '销售额：', x: left + 15, y: 25, color: '#FFFFFF' },
      // "12元" holds a character wider than one byte: no 1 px drop.
      { text: '12元', x: left + 44 + 10, y: 25, color: '#FFFFFF' },
      { text: '5h', x: left + 15, y: 45, color: '#FFFFFF' },
    ]);
    expect(box(canvas)?.rect.height).toBe(11 + 15 + 40);
  });

  it('drops an ASCII-only value by 1 px', () => {
    // The empty unit matters: the default one is not ASCII and would keep the text at y 25.
    select('t', ['a', point(7, '')]);
    const canvas = recordingCanvas();
    new CustomCircleSymbolRenderer('t').paint(canvas, at(100), { fillColor: '#000000' });
    expect(texts(canvas).find((t) => t.text === '7')?.y).toBe(26);
  });

  it('splits at every colon, so a colon in a name shifts the parts', () => {
    select('t', ['A:B', point(1)]);
    const canvas = recordingCanvas();
    new CustomCircleSymbolRenderer('t').paint(canvas, at(100), { fillColor: '#000000' });
    // The row A:B:1元:03-02 splits into four parts; the header takes the third, the name the first
    // and the value the second.
    expect(texts(canvas).map((t) => t.text)).toEqual(['1元', 'A：', 'B']);
  });

  // Beyond one row the alpha is 204 / (rows - 0.5) rounded down: 204 / 1.5 = 136, and 204 / 2.5 =
  // 81.6 becomes 81.
  it.each([
    { rows: 1, alpha: 204 },
    { rows: 2, alpha: 136 },
    { rows: 3, alpha: 81 },
  ])('$rows rows fill the box with alpha $alpha', ({ rows, alpha }) => {
    expect(tooltipAlpha(rows)).toBe(alpha);
    select('t', ...Array.from({ length: rows }, (_, i): [string, NumericData] => [`s${i}`, point(i)]));
    const canvas = recordingCanvas();
    new CustomCircleSymbolRenderer('t').paint(canvas, at(100), { fillColor: '#000000' });
    expect(box(canvas)?.fill).toBe(`rgba(0, 0, 0, ${alpha / 255})`);
  });

  it('charts that share a title share their rows', () => {
    select('共享', ['a', point(9)]);
    const canvas = recordingCanvas();
    new CustomCircleSymbolRenderer('共享').paint(canvas, at(100), { fillColor: '#000000' });
    expect(texts(canvas).some((t) => t.text === '9元')).toBe(true);
  });
});
