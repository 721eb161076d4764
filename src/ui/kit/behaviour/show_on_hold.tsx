import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import styles from '@/ui/kit/behaviour/show_on_hold.module.css';
import { AnimatedPopup } from '@/ui/kit/popup/animated_popup';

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
            <AnimatedPopup>{preview}</AnimatedPopup>
          </div>,
          document.body,
        )}
    </div>
  );
}
