/*
 * Renders a text input with optional icons and a counter, as one line or as an area that grows
 * with its text. The text lives in the controller's text controller, which the field subscribes
 * to, so typing and text set from code show up the same way. Typed text goes through the
 * formatters and the length limit before it is stored, and the owner hears of it only if it
 * differs from the text before. During an IME composition the raw text is stored unchecked, and
 * the check runs once at its end. Text set from code skips both the checks and the report.
 */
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
import { showToast } from '../common/toast';
import { sp, w } from '../framework/screen_units';
import { useSelect } from '../framework/use_select';
import { useUpdate } from '../framework/use_update';
import type { FocusNode } from '../framework/focus_node';
import { charCount, isRefused, limitToLength, type InputFormatter } from './input_formatters';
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

export type { InputFormatter } from './input_formatters';

export interface SearchTextFieldProps {
  /**
   * Read on the first render only; passing another controller later has no effect on a mounted
   * field.
   */
  controller?: SearchController;
  /**
   * This and the two switches below are handed to the controller on the first render. Later
   * changes must be made on the controller.
   */
  isEnabled?: boolean;
  showLeftIcon?: boolean;
  showClose?: boolean;
  /**
   * Used as a CSS width as it stands, so a number means px; `height` is scaled from design units.
   */
  width?: number | string;
  /**
   * Fixed height of a single-line field, but only the least height of a multi-line one.
   */
  height?: number;
  background?: string;
  borderRadius?: number;
  padding?: Insets;
  /**
   * Width of a spacer in front of the left icon, added to whatever `padding` gives. `paddingRight`
   * is its counterpart before the clear icon and takes no room when absent.
   */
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
  /**
   * 1 makes a single-line input. Any other value, or none, makes a textarea, which grows without a
   * limit when this is absent.
   */
  maxLines?: number;
  /** The limit in characters (code points), applied after the formatters. */
  maxLength?: number;
  /** "" shows no counter; null shows typed/allowed; any other text is shown as it is. */
  counterText?: string | null;
  /**
   * Chooses the on-screen keyboard only; it keeps no characters out, which is the work of
   * `inputFormatters`.
   */
  keyboardType?: KeyboardType;
  /**
   * Run in order, each on the result of the one before, until one refuses.
   */
  inputFormatters?: InputFormatter[];
  /** Tells the user why a formatter refused an edit; a plain toast unless the screen warns otherwise. */
  onInputRefused?: (reason: string) => void;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * Called after the clear icon has emptied the field. `onChanged` is not called for that.
   */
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

/** Where the caret goes once `raw` became `kept`: as far from the end as it was, within the part both share. */
function caretAfterEdit(raw: string, caret: number, kept: string): number {
  let shared = 0;
  // Counts the equal characters at the end of both texts. For `a中文d` cut to `a中d` only the `d`
  // matches, so `shared` is 1.
  while (shared < raw.length && shared < kept.length && raw[raw.length - 1 - shared] === kept[kept.length - 1 - shared]) shared += 1;
  // With the caret after `文`, 1 unit from the end, the result is 3 - min(1, 1) = 2, right after
  // `中`. The minimum keeps the caret from moving back past the shared ending.
  return kept.length - Math.min(raw.length - caret, shared);
}

const refusalRepeatMs = 2000;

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
  // Must stay above the early return, since React needs the same hooks in the same order on every
  // render.
  const isVisible = useSelect(controller, (c) => c.isCloseVisible);
  if (!isVisible) return null;
  return (
    <button
      type="button"
      aria-label="清除"
      className="search-text-field-clear"
      onClick={onClear}
      style={{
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
    onInputRefused = showToast,
    focusNode,
    onChanged,
    onSubmitted,
    onCloseTap,
    closeWidth = 14,
    closeHeight = 14,
    closePadding = { left: 4, right: 10 },
    label,
  } = props;
  // The initializer runs once, so the field keeps one controller for as long as it is mounted. A
  // controller from the owner is given the field's switches as defaults too.
  const [controller] = useState(() => {
    const bound = props.controller ?? new SearchController({ isEnabled, showLeftIcon, showClose });
    bound.adoptDefaults({ isEnabled, showLeftIcon, showClose });
    return bound;
  });
  useUpdate(controller);

  const textController = controller.textController;
  // Kept stable between renders, as `useSyncExternalStore` subscribes anew whenever it gets a
  // different function.
  const subscribe = useCallback((onChange: () => void) => textController.subscribe(onChange), [textController]);
  const read = useCallback(() => textController.text, [textController]);
  const text = useSyncExternalStore(subscribe, read, read);

  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // A ref and not state, because the event handlers must see the new value at once and nothing
  // drawn depends on it.
  const composing = useRef(false);
  // The text before an IME composition: the composed text is judged as one edit of it.
  const beforeComposition = useRef('');
  const lastRefusal = useRef({ reason: '', at: 0 });
  const singleLine = maxLines === 1;
  const type = keyboardType ?? (singleLine ? 'text' : 'multiline');
  const enabled = controller.isEnabled === true;

  // Runs once the input element is in place, so the focus node gets a real element; the clean-up
  // detaches it on unmount or when another node is passed.
  useLayoutEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // A multi-line field grows with its text up to maxLines rows.
  useLayoutEffect(() => {
    const element = input.current;
    if (singleLine || !(element instanceof HTMLTextAreaElement)) return;
    // The height is released first because `scrollHeight` is never less than the element's present
    // height; without this the field could grow but not shrink after text is deleted.
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight}px`;
  }, [text, singleLine]);

  const tellRefusal = (reason: string): void => {
    const now = Date.now();
    // Keys held down or typed again refuse alike; the reason on screen says it already.
    if (reason === lastRefusal.current.reason && now - lastRefusal.current.at < refusalRepeatMs) return;
    // A suppressed repeat does not get here, so the 2000 ms count from the last time the reason
    // was shown. Someone who keeps typing refused characters is told again after that, and a
    // different reason is shown at once.
    lastRefusal.current = { reason, at: now };
    onInputRefused(reason);
  };

  // Turns the element's `raw` text into the text to keep. `before` is what a refusal goes back to
  // and what decides whether the owner is told.
  const applyEdit = (raw: string, before: string): void => {
    let next = raw;
    for (const format of inputFormatters ?? []) {
      const edit = format(before, next, maxLength);
      if (isRefused(edit)) {
        // Drops the whole edit, including what earlier formatters made of it, and the remaining
        // formatters are skipped.
        next = before;
        tellRefusal(edit.reason);
        break;
      }
      next = edit;
    }
    next = limitToLength(before, next, maxLength);
    // Stored before `onChanged` is called, so an owner that reads the controller in its callback
    // finds the new text.
    textController.text = next;
    const element = input.current;
    if (element && element.value !== next) {
      // Read before the assignment below, which moves the caret to the end of the text.
      const caret = element.selectionEnd ?? raw.length;
      element.value = next;
      if (element.ownerDocument.activeElement === element) {
        const at = caretAfterEdit(raw, caret, next);
        element.setSelectionRange(at, at);
      }
    }
    // The text was set on the text controller directly and not through `controller.setText`, so
    // the clear icon's part is announced here.
    controller.update([ID_CLOSE]);
    // A refused edit leaves `next` equal to `before`, and so does one cut back to the old text;
    // neither is reported.
    if (next !== before) onChanged?.(next);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    if (composing.current) {
      // The input is controlled, so the unfinished text has to be stored or React would put the
      // old value back in the middle of the composition. It is not formatted, limited or reported
      // yet.
      textController.text = event.target.value;
      return;
    }
    applyEdit(event.target.value, textController.text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    // Enter pressed during a composition belongs to the input method, and in a multi-line field it
    // starts a new line; neither submits.
    if (event.key === 'Enter' && singleLine && !composing.current) onSubmitted?.(textController.text);
  };

  // The sum of top and bottom is put on both sides of the text: 5 and 5 give `w(10)` above and
  // `w(10)` below. The horizontal sum goes on the outer box in the same way.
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
  // Shared by the input and the textarea, so both kinds of field handle edits, keys and
  // compositions alike.
  const common = {
    ref: (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      input.current = element;
    },
    className: 'search-text-field-input',
    value: text,
    placeholder: textHint,
    disabled: !enabled,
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
      // Taken before the first composed character is stored, as `onChange` overwrites the stored
      // text during the composition.
      beforeComposition.current = textController.text;
    },
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      // Cleared first, so that an input event arriving after this one is handled as an ordinary
      // edit.
      composing.current = false;
      applyEdit(event.currentTarget.value, beforeComposition.current);
    },
    style: fieldStyle,
  };

  // `abc` with a limit of 6 gives `3/6`. A null `counterText` without a limit falls back to the
  // empty text, which draws no counter.
  const counter = counterText === null && maxLength !== undefined ? `${charCount(text)}/${maxLength}` : (counterText ?? '');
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
      }}
    >
      <div className="search-text-field-div">
        <span className="search-text-field-span" style={{ width: w(paddingLeft) }} />
        {controller.showLeftIcon === true && (
          <span
            className={onLeftClick ? 'search-text-field-left hit-area' : 'search-text-field-left'}
            onClick={onLeftClick}
            {...(onLeftClick && leftIconLabel ? { role: 'button', 'aria-label': leftIconLabel } : {})}
            style={{ marginRight: w(leftIconMarginRight) }}
          >
            <MyImage path={leftIconPath} width={iconSize} height={iconSize} />
          </span>
        )}
        <div className="search-text-field-div-2" style={{ alignSelf: singleLine ? 'stretch' : undefined }}>
          {singleLine ? <input type="text" {...common} /> : <textarea rows={1} {...common} style={{ ...fieldStyle, maxHeight: maxLines ? `${1.4 * maxLines}em` : undefined }} />}
        </div>
        {paddingRight !== undefined && <span className="search-text-field-span" style={{ width: w(paddingRight) }} />}
        <ClearIcon
          controller={controller}
          size={{ width: w(closeWidth), height: w(closeHeight) }}
          padding={closePadding}
          onClear={() => {
            // Emptying comes before the callback, so the owner can search or reload with the text
            // already gone.
            controller.setText('');
            onCloseTap?.();
          }}
        />
      </div>
      {counter !== '' && (
        <div className="search-text-field-counter">
          {counter}
        </div>
      )}
    </div>
  );
}
