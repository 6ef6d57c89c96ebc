/**
 * The symbol the point highlighter draws for each selected point, which also
 * paints the dark tooltip box of the chart's current selection. The tooltip
 * rows are kept by chart title for the life of the app, so a full-screen copy
 * of a chart (which shares the renderer) shows the same rows.
 */
import { ObjectExt } from '../../extension/object_ext';
import type { SelectionModel } from './chart_selection';
import { Colors } from '../../config/colors';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** What the renderer draws with; coordinates are the chart canvas's pixels, texts placed by their top-left. */
export interface ChartCanvas {
  /** The drawable width: the tooltip box stays within it. */
  readonly width: number;
  drawCircle(centerX: number, centerY: number, radius: number, fill: string, stroke: string, strokeWidth: number): void;
  drawRoundedRect(rect: Rect, fill: string, radius: number): void;
  drawText(text: string, x: number, y: number, fontSize: number, color: string): void;
  measureText(text: string, fontSize: number): number;
}

export class TooltipEntry {
  constructor(readonly text: string) {}
}

const HEADER_COLOR = Colors.chartHeader;

function rangeText(range: readonly [string | undefined, string | undefined] | undefined): string {
  if (!range || range[0] === undefined || range[0] === null || range[1] === undefined || range[1] === null) return '';
  return `(${range[0]}~${range[1]})`;
}

const isOneByte = (text: string): boolean => [...text].every((char) => (char.codePointAt(0) ?? 0) < 0x80);

/** Box alpha: opaque-ish for one row, lighter the more rows. */
export function tooltipAlpha(entries: number): number {
  return entries <= 1 ? 204 : Math.floor(204 / (entries - 0.5));
}

export class CustomCircleSymbolRenderer {
  /** Chart title → tooltip rows of that chart's last selection. */
  static readonly selectedDatum = new Map<string, TooltipEntry[]>();

  constructor(readonly title: string) {}

  /** The charts' selection-changed listener: a non-empty selection replaces the rows of `title`. */
  selectionModels(model: SelectionModel, title: string): void {
    if (!model.hasDatumSelection) return;
    const entries: TooltipEntry[] = [];
    for (const { series, datum } of model.selectedDatum) {
      const value = ObjectExt.toNumStr(datum.y);
      entries.push(new TooltipEntry(`${series.id}:${value}${datum.unit}:${datum.label}${rangeText(datum.range)}`));
    }
    CustomCircleSymbolRenderer.selectedDatum.set(title, entries);
  }

  /** Draws one highlighted point and the whole tooltip of this renderer's chart. */
  paint(canvas: ChartCanvas, bounds: Rect, { fillColor }: { fillColor: string }): void {
    const radius = Math.min(bounds.width, bounds.height) / 2;
    canvas.drawCircle(bounds.left + bounds.width / 2, bounds.top + bounds.height / 2, radius, Colors.white, fillColor, 1.5);

    const entries = CustomCircleSymbolRenderer.selectedDatum.get(this.title) ?? [];
    if (entries.length === 0) return;

    const longest = [...entries].sort((a, b) => [...a.text].length - [...b.text].length)[entries.length - 1].text;
    const cut = longest.lastIndexOf(':');
    const head = cut < 0 ? longest : longest.slice(0, cut);
    const tail = cut < 0 ? '' : longest.slice(cut + 1);
    const headWithColon = `${head}：`;
    const measured = [...tail].length < [...headWithColon].length ? headWithColon : tail;
    const width = canvas.measureText(measured, 13) + 5;

    const preferred = bounds.left > 150 ? bounds.left - width : bounds.left - 40;
    // Near either edge the box slides along it instead of being cut off.
    const left = Math.max(0, Math.min(preferred, canvas.width - width));
    const height = bounds.height + 15 + 20 * entries.length;
    canvas.drawRoundedRect({ left, top: 0, width, height }, `rgba(0, 0, 0, ${tooltipAlpha(entries.length) / 255})`, 8);

    const edge = Math.round(left);
    canvas.drawText(entries[0].text.split(':')[2] ?? '', edge + 15, 8, 11, HEADER_COLOR);
    entries.forEach((entry, i) => {
      const y = 25 + 20 * i;
      const [name = '', value = ''] = entry.text.split(':');
      if (name !== '') {
        const nameText = `${name}：`;
        canvas.drawText(nameText, edge + 15, y, 11, Colors.white);
        canvas.drawText(value, edge + Math.trunc(canvas.measureText(nameText, 11) + 10), isOneByte(value) ? y + 1 : y, 11, Colors.white);
      } else {
        canvas.drawText(value, edge + 15, y, 11, Colors.white);
      }
    });
  }
}
