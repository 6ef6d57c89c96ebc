import { useState, type CSSProperties, type ReactElement } from 'react';
import { throttle } from '../common/throttle';
import { useUpdate } from '../framework/use_update';
import { PrimaryBtnController } from './primary_btn_controller';
import { Colors } from '../config/colors';
import './widget.css';

type Length = number | string;

export interface PrimaryBtnProps {
  /** The tap action; null makes a tap do nothing. */
  onPressed: (() => void) | null | undefined;
  /** Fill of an enabled flat button (CSS colour); transparent when absent. */
  background?: string;
  backgroundDisabled?: string;
  /** Fill of an enabled gradient button (a CSS gradient). */
  backgroundGradient?: string;
  /** Gradient or flat, for the controller the button makes itself. */
  isGradient?: boolean;
  /** CSS border of the button's shape. */
  border?: string;
  borderRadius?: Length;
  /** Shadow depth while enabled, in px. */
  elevation?: number;
  shadowColor?: string;
  splashColor?: string;
  text?: string;
  textColor?: string;
  textDisabledColor?: string;
  fontSize?: Length;
  fontWeight?: CSSProperties['fontWeight'];
  /** The whole label style; the two label colours are then not used. */
  textStyle?: CSSProperties;
  width?: Length;
  height?: Length;
  margin?: Length;
  padding?: Length;
  minWidth?: Length;
  controller?: PrimaryBtnController;
  className?: string;
  /** A button drawn smaller than a fingertip takes taps on the shared hit area around it. */
  hitArea?: boolean;
  children?: ReactElement;
}

const DISABLED_GRADIENT_FILL = Colors.buttonDisabled;

/** The fill of the app's main call-to-action buttons. */
export const ACCENT_GRADIENT_FILL = 'linear-gradient(to right, var(--app-color-accent-light), var(--app-color-accent))';

/**
 * The app's text button, flat or gradient. Taps pass a 1000 ms throttle whose
 * record starts afresh on every render, so a re-render lets the next tap through.
 */
export function PrimaryBtn(props: PrimaryBtnProps): ReactElement {
  const {
    onPressed,
    background,
    backgroundDisabled = Colors.buttonDisabled,
    backgroundGradient = 'linear-gradient(to right, transparent, transparent)',
    isGradient = false,
    border,
    borderRadius,
    elevation,
    shadowColor,
    splashColor = Colors.black,
    text = '',
    textColor = Colors.text,
    textDisabledColor = Colors.buttonDisabledText,
    fontSize,
    fontWeight,
    textStyle,
    width,
    height,
    margin,
    padding = 0,
    minWidth = 0,
    className,
    hitArea = false,
    children,
  } = props;
  const [controller] = useState(() => props.controller ?? new PrimaryBtnController({ isEnabled: true, isGradient }));
  useUpdate(controller);

  const enabled = controller.isEnabled;
  const onTap = throttle(onPressed);
  let fill: string | undefined;
  if (controller.isGradient) fill = enabled ? backgroundGradient : DISABLED_GRADIENT_FILL;
  else fill = enabled ? background : backgroundDisabled;

  const label: CSSProperties = textStyle ?? { color: enabled ? textColor : textDisabledColor, fontSize, fontWeight };
  const shadow = enabled && elevation ? `0 ${elevation / 2}px ${elevation * 1.5}px ${shadowColor ?? 'rgba(0,0,0,0.25)'}` : 'none';

  return (
    <div className={className === undefined ? 'primary-btn-box' : `primary-btn-box ${className}`} style={{ width, height, margin, display: width === undefined ? 'inline-flex' : 'flex' }}>
      <button
        type="button"
        className={hitArea ? 'primary-btn hit-area' : 'primary-btn'}
        disabled={!enabled}
        data-gradient={controller.isGradient ? 'true' : 'false'}
        onClick={enabled ? onTap : undefined}
        style={{
          ['--primary-btn-splash' as string]: splashColor,
          minWidth,
          padding,
          border: border ?? 'none',
          borderRadius,
          background: fill ?? 'transparent',
          boxShadow: shadow,
          cursor: enabled ? 'pointer' : 'default',
          ...label,
        }}
      >
        {children ?? controller.text ?? text}
      </button>
    </div>
  );
}
