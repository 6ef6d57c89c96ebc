/**
 * Colours are written as 0xAARRGGBB integers where a value is computed, and as
 * CSS colour texts where a view paints them.
 */
export type Argb = number;

const hexColorPattern = /^#([0-9a-fA-F]{6})$/;

export const ColorConfig = {
  /** "#RRGGBB" to the opaque colour 0xFFRRGGBB. */
  hexToColor(code: string): Argb {
    const match = hexColorPattern.exec(code);
    if (!match) throw new RangeError(`颜色格式错误：${code}`);
    return 0xff000000 + parseInt(match[1], 16);
  },

  /** An 0xAARRGGBB colour as a CSS colour text. */
  toCss(color: Argb): string {
    const alpha = Math.floor(color / 0x1000000) & 0xff;
    const r = (color >>> 16) & 0xff;
    const g = (color >>> 8) & 0xff;
    const b = color & 0xff;
    if (alpha === 0xff) {
      return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
    }
    return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
  },
} as const;

/** The named colours of the theme and the month calendars. */
export const Colors = {
  brand: '#4B17F8',
  brandVariant: '#3700B3',
  secondaryVariant: '#018786',
  schemeError: '#B00020',
  error: '#FF4759',
  white: '#FFFFFF',
  black: '#000000',
  scaffoldBackground: '#F6F6F6',
  text: '#333333',
  textHint: '#666666',
  textSecondary: '#999999',
  divider: '#EEEEEE',
  /** What a picture that cannot be shown leaves: a plain box. */
  imagePlaceholder: '#E5E5E5',
  /** The screens' purple: buttons, selected tabs, links. */
  accent: '#6B2BFD',
  accentLight: '#7C43FD',
  accentBright: '#843FFF',
  /** Headings and figures. */
  title: '#05070B',
  titleStrong: '#020306',
  /** Warnings, overdue counts, deletions. */
  alert: '#FF5470',
  /** Secondary text on cards. */
  muted: '#8A8D99',
  mutedDark: '#5C5F66',
  /** Card and panel backgrounds inside a white page. */
  panel: '#F5F6FA',
  /** Order figures and chosen chips of the distribution screens. */
  highlight: '#FF7F32',
  highlightLight: '#FFF1E8',
  /** The distribution screens' header band. */
  sky: '#3D7BFF',
  skyDeep: '#2A5CE6',
  /** The chosen option of a choice group, and its pale ground. */
  choice: '#6236FF',
  choiceWash: '#F0ECFF',
  /** Ground of an option that is not chosen. */
  chip: '#EDEDED',
  /** Notices: orange text on a pale orange bar. */
  notice: '#FF783D',
  noticeWash: '#FFF3EB',
  /** The brand purple at alpha 70 of 255, behind selected text. */
  textSelection: ColorConfig.toCss(0x464b17f8),
  /** Attendance marks: a normal day, an irregular one, a rest day, a missing clock. */
  attendanceNormal: '#06D162',
  attendanceIrregular: '#FF6B08',
  attendanceRest: '#8B8B8B',
  attendanceMissing: '#9A9CA2',
  /** The clock-in button: idle, late or leaving early, and ready. */
  clockInIdleFrom: '#EBE2FF',
  clockInIdleTo: '#DBCBFF',
  clockInLateFrom: '#F79751',
  clockInLateTo: '#F6852C',
  clockInLateGlow: ColorConfig.toCss(0x33f79751),
  clockInFrom: '#8D55FF',
  clockInTo: '#6B2BFD',
  clockInGlow: ColorConfig.toCss(0x668d55ff),
  /** Secondary text, hints and separators on the screens' cards. */
  accentLink: '#7B3FF2',
  mutedSlate: '#5C5F6B',
  mutedLight: '#A2A3A7',
  note: '#9A9CA2',
  chevron: '#A0A3AD',
  inputHint: '#B4B7BF',
  emptyText: '#BBBBBB',
  optionText: '#41434B',
  separator: '#D8DAE0',
  separatorLight: '#E5E6EB',
  rowDivider: '#F1F3F5',
  dividerLight: '#F0F0F0',
  rangeDash: '#C4C6CC',
  arrowDark: '#2F3742',
  brandName: '#222222',
  /** Backgrounds of fields, chips, strips and pages. */
  accentTint: '#F1EAFF',
  accentMist: '#F6F2FF',
  toggleBackground: '#F5F3FF',
  chosenBackground: '#E4D8FF',
  fillIdle: '#F2F3F5',
  fieldBackground: '#F5F6F8',
  stripIdle: '#F2F2F2',
  checkIdle: '#F3F3F3',
  pageGrey: '#F4F6F7',
  pageGreyCool: '#F5F6F9',
  headerTint: '#E4DCFF',
  pickerHeader: '#E0DBFF',
  snackBar: '#323232',
  scanFrame: '#BFC0C0',
  /** Purples besides the accent: the task lists, the chosen date, gradients. */
  indigo: '#636AFF',
  dateSelected: '#7941FC',
  accentGradientStart: '#8D55FF',
  chipPurpleText: '#F4F2FF',
  ringTrack: '#EFEAFF',
  /** Buttons that cannot be pressed. */
  buttonDisabled: '#C7D7FA',
  buttonDisabledText: '#D4E2FA',
  buttonDisabledLight: '#EEF0F3',
  /** Warnings and states: the stock alarm and its button, badges, chips, the system dialog's actions, the alert cards' gradients. */
  danger: '#F53F3F',
  badge: '#FA3A3A',
  systemRed: '#FF3B30',
  systemBlue: '#007AFF',
  infoBlue: '#1677FF',
  alarmOrange: '#FF5D2F',
  alarmOrangeLight: '#FF8D48',
  alarmButtonStart: '#F4CDA3',
  alarmButtonEnd: '#FFE5C5',
  chipOrange: '#FA6400',
  chipOrangeBackground: '#FFF7F2',
  checkChosen: '#FFE7D8',
  greenGradientStart: '#00E58A',
  greenGradientEnd: '#00C67C',
  orangeGradientStart: '#F99933',
  orangeGradientEnd: '#FA5841',
  /** Charts: axes, rules, labels, the dotted lines and the banner's dots. */
  axisLine: '#E5EBF7',
  chartLabel: '#5F697D',
  chartRule: '#9E9E9E',
  chartRuleLight: '#E0E0E0',
  chartGrid: '#E0E3E7',
  chartText: '#424242',
  chartHeader: '#AAAAB4',
  dottedLine: '#F0F4FD',
  dotCurrent: '#180A39',
  dotOther: '#A66DFF',
  calendarSelected: '#8348FF',
  /** Days of the neighbouring months in the attendance calendars. */
  calendarNeighbourDay: '#C0C0C0',
  calendarRangeBand: '#F2EBFF',
  calendarOutsideDay: '#A5A6AA',
  calendarDisabledDay: '#BFBFBF',
  calendarHolidayText: '#5C6BC0',
  calendarHolidayBorder: '#9FA8DA',
  calendarMarker: '#263238',
} as const;
