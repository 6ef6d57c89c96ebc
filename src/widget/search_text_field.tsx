import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
} from 'react';
import { sp, w } from '../framework/screen_units';
import { useSelect } from '../framework/use_select';
import { useUpdate } from '../framework/use_update';
import type { FocusNode } from '../framework/focus_node';
import { MyImage } from './my_image';
import { ID_CLOSE, SearchController } from '../framework/search_controller';
import { Colors } from '../config/colors';
import './widget.css';

/** Spacing of the four sides, in design width-units. */
export interface Insets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/** Turns the text before an edit and the edited text into the text to keep. */
export type InputFormatter = (oldText: string, newText: string) => string;

export interface SearchTextFieldProps {
  controller?: SearchController;
  isEnabled?: boolean;
  showLeftIcon?: boolean;
  showClose?: boolean;
  width?: number | string;
  height?: number;
  background?: string;
  borderRadius?: number;
  padding?: Insets;
  paddingLeft?: number;
  paddingRight?: number;
  leftIconPath?: string;
  leftIconMarginRight?: number;
  onLeftClick?: () => void;
  /** Accessible name of the left icon when it is tappable. */
  leftIconLabel?: string;
  textSize?: number;
  textColor?: string;
  fontWeight?: CSSProperties['fontWeight'];
  textHint?: string;
  textHintColor?: string;
  textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  maxLines?: number;
  maxLength?: number;
  /** "" shows no counter; null shows typed/allowed; any other text is shown as it is. */
  counterText?: string | null;
  keyboardType?: KeyboardType;
  inputFormatters?: InputFormatter[];
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onCloseTap?: () => void;
  closeWidth?: number;
  closeHeight?: number;
  closePadding?: Insets;
  /** Accessible name of the input. */
  label?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** Cuts `text` to `maxLength` characters (code points, so a surrogate pair is never split). */
export function limitLength(text: string, maxLength: number | undefined): string {
  if (maxLength === undefined) return text;
  const chars = Array.from(text);
  return chars.length <= maxLength ? text : chars.slice(0, maxLength).join('');
}

/** The clear icon; it re-renders alone when the text is set from code. */
function ClearIcon({
  controller,
  size,
  padding,
  onClear,
}: {
  controller: SearchController;
  size: { width: number; height: number };
  padding: Insets;
  onClear: () => void;
}): ReactElement | null {
  const isVisible = useSelect(controller, (c) => c.isCloseVisible);
  if (!isVisible) return null;
  return (
    <button
      type="button"
      aria-label="清除"
      className="search-text-field-clear"
      onClick={onClear}
      style={{
        padding: 0,
        paddingLeft: w(padding.left ?? 0),
        paddingRight: w(padding.right ?? 0),
        paddingTop: w(padding.top ?? 0),
        paddingBottom: w(padding.bottom ?? 0),
      }}
    >
      <MyImage path="assets/svg/ic_clear.svg" width={size.width} height={size.height} />
    </button>
  );
}

/** Single-field text input used as a search bar and as the input of form rows. */
export function SearchTextField(props: SearchTextFieldProps): ReactElement {
  const {
    isEnabled = true,
    showLeftIcon = true,
    showClose = true,
    width,
    height = 40,
    background = Colors.white,
    borderRadius = 40,
    padding,
    paddingLeft = 19,
    paddingRight,
    leftIconPath = 'assets/img/ic_search.png',
    leftIconMarginRight = 8,
    onLeftClick,
    leftIconLabel,
    textSize = 14,
    textColor = Colors.text,
    fontWeight,
    textHint,
    textHintColor = Colors.textSecondary,
    textAlign = 'start',
    maxLines,
    maxLength,
    counterText = '',
    keyboardType,
    inputFormatters,
    focusNode,
    onChanged,
    onSubmitted,
    onCloseTap,
    closeWidth = 14,
    closeHeight = 14,
    closePadding = { left: 4, right: 10 },
    label,
  } = props;
  const [controller] = useState(() => {
    const bound = props.controller ?? new SearchController({ isEnabled, showLeftIcon, showClose });
    bound.adoptDefaults({ isEnabled, showLeftIcon, showClose });
    return bound;
  });
  useUpdate(controller);

  const textController = controller.textController;
  const subscribe = useCallback((onChange: () => void) => textController.subscribe(onChange), [textController]);
  const read = useCallback(() => textController.text, [textController]);
  const text = useSyncExternalStore(subscribe, read, read);

  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const composing = useRef(false);
  const singleLine = maxLines === 1;
  const type = keyboardType ?? (singleLine ? 'text' : 'multiline');
  const enabled = controller.isEnabled === true;

  useLayoutEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // A multi-line field grows with its text up to maxLines rows.
  useLayoutEffect(() => {
    const element = input.current;
    if (singleLine || !(element instanceof HTMLTextAreaElement)) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [text, singleLine]);

  const applyEdit = (raw: string): void => {
    const before = textController.text;
    let next = raw;
    for (const format of inputFormatters ?? []) next = format(before, next);
    next = limitLength(next, maxLength);
    textController.text = next;
    if (input.current && input.current.value !== next) input.current.value = next;
    controller.update([ID_CLOSE]);
    onChanged?.(next);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    if (composing.current) {
      textController.text = event.target.value;
      return;
    }
    applyEdit(event.target.value);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    if (event.key === 'Enter' && singleLine && !composing.current) onSubmitted?.(textController.text);
  };

  const vertical = padding ? w((padding.top ?? 0) + (padding.bottom ?? 0)) : 0;
  const horizontal = padding ? w((padding.left ?? 0) + (padding.right ?? 0)) : 0;
  const fieldStyle: CSSProperties = {
    ['--search-hint-color' as string]: textHintColor,
    flex: 1,
    width: '100%',
    color: textColor,
    fontSize: sp(textSize),
    fontWeight,
    lineHeight: 1.4,
    textAlign,
    paddingTop: vertical,
    paddingBottom: vertical,
  };
  const common = {
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      input.current = element;
    },
    className: 'search-text-field-input',
    value: text,
    placeholder: textHint,
    disabled: !enabled,
    maxLength,
    inputMode: inputModes[type],
    enterKeyHint: singleLine ? ('done' as const) : ('enter' as const),
    autoComplete: 'off',
    autoCorrect: 'on',
    autoCapitalize: 'off',
    spellCheck: false,
    'aria-label': label ?? textHint,
    onChange,
    onKeyDown,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      composing.current = false;
      applyEdit(event.currentTarget.value);
    },
    style: fieldStyle,
  };

  const counter = counterText === null && maxLength !== undefined ? `${Array.from(text).length}/${maxLength}` : (counterText ?? '');
  const iconSize = w(14);

  return (
    <div
      className="search-text-field"
      style={{
        width,
        minHeight: w(height),
        height: singleLine ? w(height) : undefined,
        background,
        borderRadius: w(borderRadius),
        paddingLeft: horizontal,
        paddingRight: horizontal,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div className="search-text-field-div">
        <span className="search-text-field-span" style={{ width: w(paddingLeft) }} />
        {controller.showLeftIcon === true && (
          <span
            className="search-text-field-left"
            onClick={onLeftClick}
            {...(onLeftClick && leftIconLabel ? { role: 'button', 'aria-label': leftIconLabel } : {})}
            style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', marginRight: w(leftIconMarginRight), flex: 'none' }}
          >
            <MyImage path={leftIconPath} width={iconSize} height={iconSize} />
          </span>
        )}
        <div className="search-text-field-div-2" style={{ alignSelf: singleLine ? 'stretch' : undefined }}>
          {singleLine ? <input type="text" {...common} style={{ ...fieldStyle, height: '100%', boxSizing: 'border-box' }} /> : <textarea rows={1} {...common} style={{ ...fieldStyle, maxHeight: maxLines ? `${1.4 * maxLines}em` : undefined, overflowY: 'auto' }} />}
        </div>
        {paddingRight !== undefined && <span className="search-text-field-span" style={{ width: w(paddingRight) }} />}
        <ClearIcon
          controller={controller}
          size={{ width: w(closeWidth), height: w(closeHeight) }}
          padding={closePadding}
          onClear={() => {
            controller.setText('');
            onCloseTap?.();
          }}
        />
      </div>
      {counter !== '' && (
        <div className="search-text-field-counter" style={{ fontSize: sp(12) }}>
          {counter}
        </div>
      )}
    </div>
  );
}
