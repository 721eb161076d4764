import { type CSSProperties, Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useMaybeS } from '@/generated/l10n_context';
import { type CornerRadii, circularRadius } from '@/res/decorations';
import styles from '@/ui/kit/behaviour/behaviour_wrappers.module.css';
import { useKeyboardInset } from '@/ui/kit/behaviour/keyboard_inset';
import { AnimatedPopup } from '@/ui/kit/popup/animated_popup';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/** The views with a 10-wide gap between each two. */
export function withSeparators(views: readonly ReactNode[]): ReactNode[] {
  const out: ReactNode[] = [];
  views.forEach((view, i) => {
    // biome-ignore lint/suspicious/noArrayIndexKey: the sequence is positional, as the caller's list is
    if (i > 0) out.push(<span key={`gap-${i}`} className={styles.separator} data-separator="" />);
    // biome-ignore lint/suspicious/noArrayIndexKey: the sequence is positional, as the caller's list is
    out.push(<Fragment key={`item-${i}`}>{view}</Fragment>);
  });
  return out;
}

/** Pads its child by the on-screen keyboard, following it over 100 ms. */
export function DorrinKeyboardInsetWrapper({ children }: { readonly children?: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div className={styles.keyboardInset} style={{ paddingBottom: inset }}>
      {children}
    </div>
  );
}

/** A dim layer over the screen; a tap on it runs `onTap`. */
export function UnfocusScreenWidget({ onTap }: { readonly onTap: () => void }) {
  const label = useMaybeS()?.close ?? 'Закрыть';
  return <button type="button" className={styles.unfocus} aria-label={label} onClick={onTap} />;
}

/** A picture drawn in shades of grey (luminance 0.2126 R + 0.7152 G + 0.0722 B). */
export function DorrinGreyscale({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.greyscale}>{children}</div>;
}

/** The child blurred (sigma 5 unless told) while `enabled`; sharp otherwise. */
export function BlurWidget({
  enabled,
  children,
  sigma = 5,
}: {
  readonly enabled: boolean;
  readonly children?: ReactNode;
  readonly sigma?: number;
}) {
  const style: CSSProperties | undefined = enabled ? { filter: `blur(${sigma}px)` } : undefined;
  return (
    <div className={styles.blur} style={style} data-blurred={enabled}>
      {children}
    </div>
  );
}

/** A long press shows `preview` over a blurred screen until the finger lifts. */
export function ShowOnHold({
  preview,
  children,
}: {
  readonly preview: ReactNode;
  readonly children?: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const start = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(true), 500);
  };
  const end = () => {
    clearTimeout(timer.current);
    setShown(false);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a hold is a pointer gesture; the child keeps its own controls
    <div
      className={styles.hold}
      onPointerDown={start}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
      {shown &&
        createPortal(
          <div className={styles.holdOverlay} data-preview="">
            <AnimatedPopup>
              <div className={styles.holdBackdrop}>{preview}</div>
            </AnimatedPopup>
          </div>,
          document.body,
        )}
    </div>
  );
}

/** Clamped into [min, max] at the start only. */
export function initialCounterValue(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** A minus button, the value and a plus button; each step moves by `step` within the bounds. */
export function ItemCounter({
  onChanged,
  value,
  min,
  max,
  step,
  size,
}: {
  readonly onChanged: (value: number) => void;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly size: number;
}) {
  const [bounds] = useState({ min, max });
  const [current, setCurrent] = useState(() => initialCounterValue(value, min, max));
  const previous = useRef(value);
  useEffect(() => {
    // A new value from the owner is taken as it is.
    if (value !== previous.current) setCurrent(value);
    previous.current = value;
  }, [value]);
  const change = (next: number) => {
    setCurrent(next);
    onChanged(next);
  };
  const canMinus = current - step >= bounds.min;
  const canPlus = current + step <= bounds.max;
  return (
    <div className={styles.counter} style={{ height: size }}>
      <CounterButton
        sign="−"
        size={size}
        corners={{ ...circularRadius(0), topLeft: 4, bottomLeft: 4 }}
        onTap={canMinus ? () => change(current - step) : undefined}
      />
      <output className={styles.value} style={{ width: size * 1.6 }}>
        {current}
      </output>
      <CounterButton
        sign="+"
        size={size}
        corners={{ ...circularRadius(0), topRight: 4, bottomRight: 4 }}
        onTap={canPlus ? () => change(current + step) : undefined}
      />
    </div>
  );
}

/** A square accent button of the counter; its sign turns lilac and it stops reacting when disabled. */
function CounterButton({
  sign,
  size,
  corners,
  onTap,
}: {
  readonly sign: string;
  readonly size: number;
  readonly corners: CornerRadii;
  readonly onTap?: () => void;
}) {
  return (
    <ButtonBox
      color={KitColors.accent}
      borderRadius={corners}
      onTap={onTap}
      label={sign}
      disabledButton
      style={{ width: size, height: size }}
    >
      <span
        className={styles.sign}
        style={{ color: argb(onTap ? KitColors.white : KitColors.disabledAccent) }}
        aria-hidden
      >
        {sign}
      </span>
    </ButtonBox>
  );
}
