/*
 * Boils the filter view type, the selected place and the measured heights down to one number, the
 * visible height of the sheet, which a finger may override while it drags. At rest, an effect sets
 * that height to the target and times the CSS transition by the distance left. During a drag,
 * pointer moves write the height directly; the release sends an open or close event to the filters
 * bloc and lets the effect settle the sheet. The parent is told whether the sheet stands above its
 * normal height.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { CloseFab } from '@/ui/kit/map/map_fabs';
import {
  MeOnMapFiltersBloc,
  type MeOnMapFiltersState,
} from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import { sheetOpensOnRelease } from '@/ui/routes/me_on_map/data/me_on_map_layout_rules';
import { MeOnMapLocationsBloc } from '@/ui/routes/me_on_map/data/me_on_map_locations_bloc';
import styles from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_bottom_content.module.css';
import { MeOnMapBottomOffersRubricator } from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_offers_carousel';
import { MeOnMapPinSheet } from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_pin_sheet';
import { useMeOnMapHeights } from '@/ui/routes/me_on_map/me_on_map_screen/use_me_on_map_heights';

/** A move over the whole range takes this long; shorter ones their share of it. */
const fullRangeMs = 1000;
/**
 * Vertical travel in pixels: 5 still counts as a tap, 6 starts the drag.
 */
const dragSlop = 6;

/**
 * The bottom of the me-on-map screen: the layers sheet at one of its three
 * heights (hidden, normal, expanded), dragged between the last two, or the
 * offer carousel of the selected place, faded in under it.
 */
export function MeOnMapBottomContentWidget({
  filters,
  onRaised,
}: {
  readonly filters: MeOnMapFiltersState;
  readonly onRaised: (raised: boolean) => void;
}) {
  const filtersBloc = useBloc(MeOnMapFiltersBloc);
  const locations = useBloc(MeOnMapLocationsBloc);
  const heights = useMeOnMapHeights();
  const showRubricator = useBlocState(
    locations,
    (state) => state.type === 'loaded' && state.selectedLocation !== null,
  );
  const expandedView = filters.viewType === 'pinSheet';
  // The expanded view wins over a selected place; the sheet gives way to the carousel, at height
  // 0, only when it is not expanded.
  const target = expandedView ? heights.pinSheetExpanded : showRubricator ? 0 : heights.pinSheet;
  const [value, setValue] = useState(target);
  const [duration, setDuration] = useState(0);
  // The pressed pointer, its last seen y and whether it has passed the slop; null when no pointer
  // is followed. A ref is enough, as these changes need no render of their own.
  const drag = useRef<{ readonly pointer: number; y: number; moving: boolean } | null>(null);
  const [dragging, setDragging] = useState(false);
  // Mirrors the height so that the effect and the pointer handlers read the latest one without the
  // effect depending on it.
  const current = useRef(value);
  current.current = value;

  useEffect(() => {
    // The finger owns the height during a drag. When `dragging` drops back to false the effect
    // runs again, so the sheet settles even if the target is the same as before.
    if (dragging) return;
    const distance = Math.abs(target - current.current);
    // With an expanded height of 600 and a sheet let go at 500 on its way up, 100 / 600 * 1000
    // gives about 167 ms. The floor of 1 avoids dividing by zero while the height is 0.
    setDuration((distance / Math.max(1, heights.pinSheetExpanded)) * fullRangeMs);
    setValue(target);
  }, [target, dragging, heights.pinSheetExpanded]);

  const raised = heights.pinSheet < value;
  // Holding the callback in a ref keeps it out of the dependencies, so a new function from the
  // parent does not cause a repeated call. The effect reports once on mount and then on each
  // change of `raised`.
  const onRaisedRef = useRef(onRaised);
  onRaisedRef.current = onRaised;
  useEffect(() => {
    onRaisedRef.current(raised);
  }, [raised]);

  const close = () => filtersBloc.add({ type: 'pinSheetClose' });
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored until the first one is lifted or cancelled.
    if (drag.current !== null) return;
    drag.current = { pointer: event.pointerId, y: event.clientY, moving: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (active === null || active.pointer !== event.pointerId) return;
    if (!active.moving) {
      // A tap stays a tap on what it hit; the drag starts once the finger has gone a little way.
      if (Math.abs(event.clientY - active.y) < dragSlop) return;
      active.moving = true;
      // With capture, moves keep arriving here after the finger leaves the sheet.
      event.currentTarget.setPointerCapture(event.pointerId);
      // No transition while dragging, or the sheet would trail behind the finger.
      setDuration(0);
      setDragging(true);
    }
    const delta = event.clientY - active.y;
    active.y = event.clientY;
    // Screen y grows downwards, so a finger going from 300 to 250 gives a delta of -50 and raises
    // a 200 sheet to 250. The clamp keeps a drag between the normal and the expanded height; it
    // can't hide the sheet.
    const next = Math.max(heights.pinSheet, Math.min(heights.pinSheetExpanded, current.current - delta));
    // Written at once because `setValue` shows only after a render; a second move before that
    // would otherwise start from the old height.
    current.current = next;
    setValue(next);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const active = drag.current;
    if (active === null || active.pointer !== event.pointerId) return;
    // Cleared before the check for a tap, so that a press without a drag also frees the slot for
    // the next pointer.
    drag.current = null;
    if (!active.moving) return;
    const open = sheetOpensOnRelease(
      current.current,
      { normal: heights.pinSheet, expanded: heights.pinSheetExpanded },
      filtersBloc.state.viewType === 'pinSheet',
    );
    filtersBloc.add({ type: open ? 'pinSheetOpen' : 'pinSheetClose' });
    setDragging(false);
  };
  // Exact equality works because both the target and the clamp yield this very number. It turns
  // true as an animated opening starts, and false with the first downward step of a drag.
  const expanded = value === heights.pinSheetExpanded;
  return (
    <div className={styles.bottom} data-me-on-map-bottom={Math.round(value)}>
      <div
        key="bottom_content"
        className={styles.rubricator}
        style={{ opacity: showRubricator ? 1 : 0, pointerEvents: showRubricator ? 'auto' : 'none' }}
        data-me-on-map-rubricator={showRubricator ? 'shown' : 'hidden'}
        aria-hidden={!showRubricator}
      >
        <MeOnMapBottomOffersRubricator />
      </div>
      <div
        className={styles.sheet}
        style={{
          height: heights.pinSheetExpanded,
          transform: `translateY(${heights.pinSheetExpanded - value}px)`,
          transitionDuration: `${duration}ms`,
        }}
        data-me-on-map-sheet={expanded ? 'expanded' : value === 0 ? 'hidden' : 'normal'}
        onPointerDown={expanded ? undefined : onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <MeOnMapPinSheet
          filters={filters}
          expanded={expanded}
          onClose={close}
          onHandlePointerDown={expanded ? onPointerDown : undefined}
        />
      </div>
      {expanded && (
        <div className={styles.closeFab} style={{ bottom: heights.pinSheetExpanded + 8 }}>
          <CloseFab onTap={close} />
        </div>
      )}
    </div>
  );
}
