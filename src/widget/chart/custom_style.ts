import { Colors } from '../../config/colors';
/**
 * The charts' line style: axis lines, grid lines, tick lines and the
 * highlighter's follow lines in one pale grey. Installed once as the global
 * chart style; every chart reads the installed one when it builds its axes.
 */
export interface LineStyleSpec {
  readonly color?: string;
  readonly dashPattern?: readonly number[];
}

export interface LineStyle {
  readonly color: string;
  /** Empty: a solid line. */
  readonly dashPattern: readonly number[];
  readonly strokeWidth: number;
}

const PALE_GREY = Colors.chartGrid;

/** The chart facility's default style; charts draw through whichever style is installed. */
export class MaterialStyle {
  createTickLineStyle(spec?: LineStyleSpec): LineStyle {
    return { color: spec?.color ?? Colors.chartRule, dashPattern: spec?.dashPattern ?? [], strokeWidth: 1 };
  }

  createGridlineStyle(spec?: LineStyleSpec): LineStyle {
    return { color: spec?.color ?? Colors.chartRuleLight, dashPattern: spec?.dashPattern ?? [], strokeWidth: 1 };
  }

  createAxisLineStyle(spec?: LineStyleSpec): LineStyle {
    return { color: spec?.color ?? Colors.chartRule, dashPattern: spec?.dashPattern ?? [], strokeWidth: 1 };
  }

  get linePointHighlighterColor(): string {
    return Colors.chartText;
  }
}

export class CustomStyle extends MaterialStyle {
  override createTickLineStyle(spec?: LineStyleSpec): LineStyle {
    return { color: spec?.color ?? PALE_GREY, dashPattern: spec?.dashPattern ?? [], strokeWidth: 0 };
  }

  override createGridlineStyle(spec?: LineStyleSpec): LineStyle {
    return { color: spec?.color ?? PALE_GREY, dashPattern: spec?.dashPattern ?? [10, 10], strokeWidth: 1 };
  }

  /** Always pale and dashed, whatever the chart asks for. */
  override createAxisLineStyle(): LineStyle {
    return { color: PALE_GREY, dashPattern: [10, 10], strokeWidth: 1 };
  }

  override get linePointHighlighterColor(): string {
    return PALE_GREY;
  }
}

let installed: MaterialStyle = new MaterialStyle();

export const ChartStyle = {
  get global(): MaterialStyle {
    return installed;
  },
  set global(style: MaterialStyle) {
    installed = style;
  },
};
