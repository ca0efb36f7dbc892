/*
 * Draws text buttons. One component does the layout and the tap handling, and two helper functions
 * call it with fixed looks, one for forms and one for the foot of a page. Sizes given as numbers
 * are scaled from design units on the way to the styles, and a decoration passed in takes the
 * place of the default gradient.
 */
import { colors } from '../../../utils/colors';
import type { CSSProperties, ReactNode } from 'react';
import { onBlur } from '../../../utils/feedback';
import { setStyleMethod, setWidth, type Length } from '../../../utils/scale';
import styles from './CommonButton.module.css';

type FontFamily = 'pf' | 'pf_m' | 'pf_b';
const FONT_WEIGHT: Record<FontFamily, number> = { pf: 400, pf_m: 500, pf_b: 700 };

/**
 * Numbers are scaled, strings such as '50%' pass through as they are, and undefined stays
 * undefined so that the caller can fall back or leave the style out.
 */
const len = (value: Length | undefined) =>
  value === undefined ? undefined : typeof value === 'number' ? setWidth(value) : value;

export interface CommonButtonProps {
  /** Lengths are design units when numbers. */
  width?: Length;
  height?: Length;
  /**
   * Rounds the button element and the default gradient; a given decoration brings its own corners.
   */
  radius?: Length;
  text?: string;
  fontSize?: number;
  fontFamily?: FontFamily;
  textColor?: string;
  /**
   * Used for both ends of the default gradient, so it has no effect once a decoration is given.
   */
  bgColor?: string;
  /** Replaces the default decoration. */
  decoration?: CSSProperties;
  /** Replaces the label. */
  child?: ReactNode;
  marginLeft?: Length;
  marginRight?: Length;
  paddingLeft?: Length;
  paddingRight?: Length;
  /** Size limits of the inner box (minWidth, maxWidth ...). */
  constraints?: CSSProperties;
  onTap?: () => void;
  disabled?: boolean;
}

/** A text button: rounded box, centred label, drawn at 90 % while pressed; closes the keyboard first. */
export function CommonButton({
  width,
  height = 88,
  radius = 16,
  text,
  fontSize = 34,
  fontFamily = 'pf_m',
  textColor = colors.white,
  bgColor,
  decoration,
  child,
  marginLeft = 0,
  marginRight = 0,
  paddingLeft = 0,
  paddingRight = 0,
  constraints,
  onTap,
  disabled,
}: CommonButtonProps) {
  // The order of the spreads matters: constraints override the size and padding above them, and
  // the decoration overrides both. With no width the box takes 100% of the button, while the
  // wrapper leaves its width unset.
  const box: CSSProperties = {
    width: len(width) ?? '100%',
    height: len(height),
    paddingLeft: len(paddingLeft),
    paddingRight: len(paddingRight),
    ...constraints,
    ...(decoration ?? setStyleMethod.buttonGradient(bgColor, bgColor, radius)),
  };
  return (
    <div
      className={styles.outer}
      style={{
        width: len(width),
        height: len(height),
        marginLeft: len(marginLeft),
        marginRight: len(marginRight),
      }}
    >
      <button
        type="button"
        className={styles.button}
        style={{ borderRadius: len(radius) }}
        disabled={disabled}
        onClick={(event) => {
          // Keeps the tap from also running a click handler on an element around the button, such
          // as a tappable row.
          event.stopPropagation();
          // Comes before the action, so a field being edited has lost the focus by the time onTap
          // runs.
          onBlur();
          onTap?.();
        }}
      >
        <span className={styles.box} style={box}>
          {child ?? (
            <span
              className={styles.label}
              style={{ color: textColor, fontSize: setWidth(fontSize), fontWeight: FONT_WEIGHT[fontFamily] }}
            >
              {text}
            </span>
          )}
        </span>
      </button>
    </div>
  );
}

/** The default look of `commonButton`: a gradient from the bottom left to the top right, with a soft shadow. */
export function buttonGradient(beginColor?: string, endColor?: string, radius: Length = 45): CSSProperties {
  // Each end falls back to the primary colour separately: with only beginColor given, the gradient
  // runs from it to primary. The shadow is written last and so wins over one from the spread.
  return {
    ...setStyleMethod.buttonGradient(beginColor ?? colors.primary, endColor ?? colors.primary, radius),
    boxShadow: `0 ${setWidth(5)} ${setWidth(10)} ${setWidth(1)} rgba(80, 143, 255, 0.2)`,
  };
}

export interface CommonGradientButtonOptions {
  beginColor?: string;
  endColor?: string;
  child?: ReactNode;
  constraints?: CSSProperties;
  decoration?: CSSProperties;
  fontFamily?: FontFamily;
  fontSize?: number;
  height?: Length;
  marginLeft?: Length;
  marginRight?: Length;
  paddingLeft?: Length;
  paddingRight?: Length;
  titleColor?: string;
  width?: Length;
}

/** The gradient button of forms: 80 high unless told otherwise. */
export function commonButton(
  onTap: (() => void) | undefined,
  text: string,
  opts: CommonGradientButtonOptions = {},
) {
  // The names taken out here need a default or another prop name; the rest go on unchanged, so a
  // child still replaces the text. An undefined height must become 80 here, or the component's own
  // default of 88 would apply.
  const { beginColor, endColor, titleColor, decoration, height, ...rest } = opts;
  return (
    <CommonButton
      {...rest}
      height={height ?? 80}
      radius={16}
      text={text}
      textColor={titleColor ?? colors.white}
      decoration={decoration ?? buttonGradient(beginColor, endColor, 45)}
      onTap={onTap}
    />
  );
}

/** A button at the foot of a page, filling the free width of its row. */
export function bottomButton(onTap: (() => void) | undefined, text: string) {
  // The radius of 40 is half the height of 80, which makes the ends fully round. The border stays
  // 1px and does not scale with the design units.
  return (
    <div className={styles.bottom}>
      <CommonButton
        height={80}
        text={text}
        textColor={colors.white}
        fontSize={32}
        radius={40}
        decoration={{ background: colors.primary, border: '1px solid #0090ff', borderRadius: setWidth(40) }}
        onTap={onTap}
      />
    </div>
  );
}
