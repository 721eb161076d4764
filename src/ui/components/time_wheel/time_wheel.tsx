import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { beautyOffersTexts as texts } from '@/generated/intl/sections/beauty_offers';
import styles from '@/ui/components/time_wheel/time_wheel.module.css';

export const wheelItemHeight = 40;
/** How long a wheel must be still before it counts as come to rest (where `scrollend` is missing). */
const restMs = 150;

/** Moves a wheel from outside, as the end wheel follows the start. */
export type WheelController = {
  readonly jumpTo: (index: number) => void;
  readonly index: () => number;
};

/** Said in place of the wheels when there is no time to pick. */
export function NoTimeAvailable() {
  return <p className={styles.noTime}>{texts.noTimeAvailable}</p>;
}

/**
 * A snapping wheel of times, 100 × 200 px: the item under the centre is at
 * full opacity; a rest on an item reports its position; a tap moves to it.
 */
export function TimeWheel({
  label,
  items,
  selected,
  disabled,
  onChange,
  controller,
  initialIndex,
  followSelected,
  width,
}: {
  readonly label: string;
  readonly items: readonly string[];
  readonly selected: string | null;
  readonly disabled: boolean;
  readonly onChange: (index: number) => void;
  readonly controller?: Ref<WheelController>;
  readonly initialIndex: number;
  /** Positioned anew at every build on the selected item (the wheels without a controller of their own). */
  readonly followSelected: boolean;
  /** The wheel's width in px; 100 when not given. */
  readonly width?: number;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(initialIndex);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const reported = useRef(initialIndex);
  const shown = items.length > 0 && !disabled;
  const heading = `${label}: ${selected ?? items[0] ?? texts.noTime}`;
  const selectedIndex = selected === null ? -1 : items.indexOf(selected);

  const jumpTo = (index: number) => {
    const element = list.current;
    reported.current = index;
    setCentre(index);
    if (element) element.scrollTop = index * wheelItemHeight;
  };
  useImperativeHandle(controller, () => ({ jumpTo, index: () => reported.current }));

  // The first position, and for a wheel that follows its selection every later one.
  const firstRun = useRef(true);
  useEffect(() => {
    if (!shown) return;
    if (firstRun.current || followSelected) {
      const target = firstRun.current && !followSelected ? initialIndex : Math.max(selectedIndex, 0);
      firstRun.current = false;
      const element = list.current;
      if (element && Math.round(element.scrollTop / wheelItemHeight) !== target) jumpTo(target);
      else reported.current = target;
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list element comes and goes with these.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const rest = () => {
      clearTimeout(timer);
      const index = Math.min(Math.max(Math.round(element.scrollTop / wheelItemHeight), 0), items.length - 1);
      if (index < 0 || index === reported.current) return;
      reported.current = index;
      onChangeRef.current(index);
    };
    const scroll = () => {
      setCentre(Math.round(element.scrollTop / wheelItemHeight));
      clearTimeout(timer);
      timer = setTimeout(rest, restMs);
    };
    element.addEventListener('scroll', scroll, { passive: true });
    element.addEventListener('scrollend', rest);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', scroll);
      element.removeEventListener('scrollend', rest);
    };
  }, [items.length, shown]);

  const tap = (index: number) => {
    jumpTo(index);
    onChangeRef.current(index);
  };
  // With nothing selected, the item at the starting position reads as selected.
  const boldIndex = selected === null ? initialIndex : selectedIndex;
  return (
    <div className={styles.wheel}>
      <p className={styles.wheelHeading}>{heading}</p>
      <div className={styles.wheelBox} style={width === undefined ? undefined : { width }}>
        {shown ? (
          <div ref={list} className={styles.wheelList} role="listbox" aria-label={label}>
            {items.map((item, index) => (
              // biome-ignore lint/a11y/useKeyWithClickEvents: the wheel is moved by scrolling; the tap is a shortcut.
              <div
                key={item}
                role="option"
                tabIndex={-1}
                aria-selected={index === boldIndex}
                data-centre={index === centre}
                className={styles.wheelItem}
                onClick={() => tap(index)}
              >
                {item}
              </div>
            ))}
          </div>
        ) : (
          <NoTimeAvailable />
        )}
      </div>
    </div>
  );
}
