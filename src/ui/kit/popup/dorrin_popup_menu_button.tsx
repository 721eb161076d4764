import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator, useRouteEntry } from '@/navigation/navigator_react';
import type { CornerRadii } from '@/res/decorations';
import { ButtonTextStyle, textStyleCss } from '@/res/text_styles';
import { useEscapeKey } from '@/ui/kit/behaviour/use_escape_key';
import styles from '@/ui/kit/popup/dorrin_popup_menu_button.module.css';
import {
  popupEntryFadeInterval,
  popupMenuButtonPosition,
  popupMenuMaxSize,
  popupMenuOrigin,
  popupMenuWidth,
  type RelativeRect,
  type Size,
} from '@/ui/kit/popup/popup_menu_layout';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { showOverlayRoute } from '@/ui/kit/shell/shell_functions';

/** An entry of the menu: its text and the value a tap on it answers. */
export type PopupMenuEntry<T> = { readonly label: string; readonly value: T };

export type DorrinPopupMenuButtonState = { showButtonMenu(): void };

const openingMs = 300;
/** The theme's highlight, under the entry of the initial value. */
const highlightColor = 0x66bcbcbc;

function overlaySize(): Size {
  return { width: document.documentElement.clientWidth || window.innerWidth, height: window.innerHeight };
}

/** An entry: its label inset 8; a tap closes the menu with its value. */
export function DorrinPopupItem<T>({
  label,
  value,
  highlighted,
  style,
}: PopupMenuEntry<T> & { readonly highlighted: boolean; readonly style?: CSSProperties }) {
  const close = useCloseOwnRoute<T>();
  return (
    <ButtonBox
      className={styles.entry}
      color={highlighted ? highlightColor : undefined}
      style={style}
      onTap={() => close(value)}
    >
      <span className={styles.label} style={textStyleCss(ButtonTextStyle.selectedTab)}>
        {label}
      </span>
    </ButtonBox>
  );
}

type Placement = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly maxHeight: number;
};

function DorrinPopupMenu<T>({
  entries,
  position,
  initialValue,
}: {
  readonly entries: readonly PopupMenuEntry<T>[];
  readonly position: RelativeRect;
  readonly initialValue?: T;
}) {
  const close = useCloseOwnRoute<T>();
  const { isCurrent } = useRouteEntry();
  const menu = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const selectedIndex = initialValue === undefined ? -1 : entries.findIndex((e) => e.value === initialValue);
  useEscapeKey(() => close(), isCurrent);

  // Measured before the first paint: the width from the widest entry, then the height at that width.
  useLayoutEffect(() => {
    if (!menu.current || !list.current) return;
    const overlay = overlaySize();
    const max = popupMenuMaxSize(overlay);
    if (placement === null) {
      // The box's own width: scrollWidth rounds 224.14 down to 224, a menu in which the label wraps.
      const widest = Math.max(
        0,
        ...[...list.current.children].map((el) =>
          Math.max((el as HTMLElement).scrollWidth, el.getBoundingClientRect().width),
        ),
      );
      setPlacement({ x: 0, y: 0, width: Math.min(popupMenuWidth(widest), max.width), maxHeight: max.height });
      return;
    }
    const height = Math.min(menu.current.offsetHeight, max.height);
    const { x, y } = popupMenuOrigin(
      overlay,
      { width: placement.width, height },
      position,
      selectedIndex >= 0,
    );
    if (x !== placement.x || y !== placement.y) setPlacement({ ...placement, x, y });
  }, [placement, position, selectedIndex]);

  const unit = 1 / (entries.length + 1.5);
  const measuring = placement === null;
  return (
    <div className={styles.layer}>
      {/* No dim under a menu: a tap outside only closes it. */}
      <div className={styles.barrier} aria-hidden data-testid="popup-barrier" onClick={() => close()} />
      <div
        ref={menu}
        className={styles.menu}
        data-measuring={measuring}
        style={
          measuring
            ? undefined
            : {
                left: placement.x,
                top: placement.y,
                width: placement.width,
                maxHeight: placement.maxHeight,
                animationDuration: `${openingMs / 3}ms, ${unit * openingMs}ms`,
              }
        }
      >
        <div
          ref={list}
          className={styles.list}
          style={{ animationDuration: `${entries.length * unit * openingMs}ms` }}
        >
          {entries.map((entry, i) => {
            const fade = popupEntryFadeInterval(i, entries.length);
            return (
              <DorrinPopupItem
                key={String(i)}
                label={entry.label}
                value={entry.value}
                highlighted={i === selectedIndex}
                style={{
                  animationDelay: `${fade.start * openingMs}ms`,
                  animationDuration: `${(fade.end - fade.start) * openingMs}ms`,
                }}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** Opens the menu at `position`; completes with the tapped entry's value, or undefined. */
export function showDorrinPopupMenu<T>(
  navigator: Navigator,
  menu: {
    readonly initialValue?: T;
    readonly entries: readonly PopupMenuEntry<T>[];
    readonly position: RelativeRect;
  },
): Promise<T | undefined> {
  return showOverlayRoute<T>(navigator, () => (
    <DorrinPopupMenu entries={menu.entries} position={menu.position} initialValue={menu.initialValue} />
  ));
}

/**
 * A button that opens a small menu beside itself and reports the chosen
 * value; a menu closed without a choice reports nothing.
 */
export function DorrinPopupMenuButton<T>({
  itemBuilder,
  initialValue,
  onSelected,
  tooltip,
  child,
  offset = { dx: 0, dy: 0 },
  borderRadius,
  color,
  ref,
}: {
  readonly itemBuilder: () => readonly PopupMenuEntry<T>[];
  /** The entry to highlight. */
  readonly initialValue?: T;
  readonly onSelected: (value: T) => void;
  readonly tooltip: string;
  readonly child: ReactNode;
  /** Moves the rectangle's top-left point inside the button: (0, 24) lowers its top by 24. */
  readonly offset?: { readonly dx: number; readonly dy: number };
  readonly borderRadius?: CornerRadii;
  /** ARGB. */
  readonly color?: number;
  readonly ref?: Ref<DorrinPopupMenuButtonState>;
}) {
  const navigator = useNavigator();
  const box = useRef<HTMLSpanElement>(null);
  const showButtonMenu = () => {
    const button = box.current?.getBoundingClientRect();
    if (!button) return;
    const entries = itemBuilder();
    if (entries.length === 0) return;
    const position = popupMenuButtonPosition(button, offset, overlaySize());
    void showDorrinPopupMenu(navigator, { initialValue, entries, position }).then((value) => {
      if (value !== undefined) onSelected(value);
    });
  };
  useImperativeHandle(ref, () => ({ showButtonMenu }));
  return (
    <span ref={box} className={styles.button} title={tooltip}>
      <ButtonBox color={color} borderRadius={borderRadius} onTap={showButtonMenu} label={tooltip}>
        {child}
      </ButtonBox>
    </span>
  );
}
