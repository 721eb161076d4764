/*
 * Draws the sheet from which the user picks the layer of the map, and sends each pick to the
 * filters bloc. The active pin comes down from the bloc's state, and the icons, rows and tiles
 * work out from it what is ticked; a tap passes a pin, or null to clear the layer, back up through
 * one select callback. Category tiles alone keep state of their own, for being open and for
 * scrolling themselves into view, and they adjust it when the active pin changes. Picking a
 * featured icon may also close the sheet.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { MeOnMapCategoryPin, MeOnMapPin, MeOnMapSubcategory } from '@/entity/me_on_map/me_on_map_pin';
import { changeSubcategories } from '@/entity/me_on_map/me_on_map_pin';
import { meOnMapTexts as texts } from '@/generated/intl/sections/me_on_map';
import { useS } from '@/generated/l10n_context';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { BottomSheetStick } from '@/ui/kit/sheets/sheet_sticks';
import {
  MeOnMapFiltersBloc,
  type MeOnMapFiltersState,
} from '@/ui/routes/me_on_map/data/me_on_map_filters_bloc';
import {
  featuredPinPicked,
  layerAfterSubcategoryTap,
  subcategoryPicked,
  wholeCategoryPicked,
} from '@/ui/routes/me_on_map/data/me_on_map_layout_rules';
import styles from '@/ui/routes/me_on_map/me_on_map_screen/me_on_map_pin_sheet.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/**
 * Null clears the active layer.
 */
type Select = (pin: MeOnMapPin | null) => void;

/**
 * Four lines of four give 16 slots; featured pins beyond the sixteenth are not drawn.
 */
const featuredLines = 4;
const featuredPerLine = 4;
/**
 * The first step runs at once and the others 15 ms apart, so eight steps finish after about 105
 * ms.
 */
const scrollSteps = 8;
const scrollStepMs = 15;

function MeOnMapPinIconPicker({
  pin,
  picked,
  onSelect,
  onPicked,
}: {
  readonly pin: MeOnMapPin;
  readonly picked: boolean;
  readonly onSelect: Select;
  readonly onPicked: (pin: MeOnMapPin | null) => void;
}) {
  return (
    <button
      type="button"
      className={styles.icon}
      aria-pressed={picked}
      data-me-on-map-featured={pin.id}
      onClick={() => {
        // A tap on the picked icon clears the layer. The choice is sent first, and only then is
        // the sheet told that it may close.
        const next = picked ? null : pin;
        onSelect(next);
        onPicked(next);
      }}
    >
      <span className={styles.iconFrame} data-picked={picked}>
        {pin.image !== '' && <img className={styles.iconImage} src={pin.image} alt="" loading="lazy" />}
      </span>
      <span className={styles.iconName}>{pin.name}</span>
    </button>
  );
}

/** Always four lines of four slots; up to sixteen featured layers. */
function MeOnMapPinSheetHeader({
  pins,
  active,
  onSelect,
  onPicked,
}: {
  readonly pins: readonly MeOnMapPin[];
  readonly active: MeOnMapPin | null;
  readonly onSelect: Select;
  readonly onPicked: (pin: MeOnMapPin | null) => void;
}) {
  return (
    <div className={styles.header}>
      {Array.from({ length: featuredLines }, (_, line) => {
        const linePins = pins.slice(line * featuredPerLine, line * featuredPerLine + featuredPerLine);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed slots
          <div key={line} className={styles.headerLine} data-featured-line={line}>
            {linePins.length > 0 &&
              Array.from({ length: featuredPerLine }, (_, slot) => {
                // Undefined past the last pin; the slot is still drawn, so the icons of a short
                // line keep their columns.
                const pin = linePins[slot];
                return (
                  <div key={pin?.id ?? `empty_${slot}`} className={styles.slot}>
                    {pin !== undefined && (
                      <MeOnMapPinIconPicker
                        pin={pin}
                        picked={featuredPinPicked(pin, active)}
                        onSelect={onSelect}
                        onPicked={onPicked}
                      />
                    )}
                  </div>
                );
              })}
          </div>
        );
      })}
    </div>
  );
}

function MeOnMapPinSubtile({
  text,
  picked,
  onTap,
  offersCount,
  endOfBlock,
}: {
  readonly text: string;
  readonly picked: boolean;
  readonly onTap: () => void;
  readonly offersCount: number;
  readonly endOfBlock: boolean;
}) {
  return (
    <>
      <button
        type="button"
        className={styles.subtile}
        data-picked={picked}
        aria-pressed={picked}
        onClick={onTap}
      >
        <span className={styles.subtileText}>{text}</span>
        <span className={styles.gap2} />
        <sup className={styles.subtileCount}>{offersCount}</sup>
        {picked && (
          <>
            <span className={styles.spacer} />
            <span className={styles.check} data-check>
              ✓
            </span>
          </>
        )}
      </button>
      {endOfBlock && <div className={styles.blockEnd} />}
    </>
  );
}

/**
 * Holds no state: both the tick and the layer a tap leads to are worked out from the active pin,
 * so the row cannot disagree with the bloc.
 */
function MeOnMapSubcategoryTile({
  category,
  sub,
  active,
  onSelect,
}: {
  readonly category: MeOnMapCategoryPin;
  readonly sub: MeOnMapSubcategory;
  readonly active: MeOnMapPin | null;
  readonly onSelect: Select;
}) {
  return (
    <MeOnMapPinSubtile
      text={sub.name}
      picked={subcategoryPicked(category, sub, active)}
      onTap={() => onSelect(layerAfterSubcategoryTap(category, sub, active))}
      offersCount={sub.offersCount}
      endOfBlock={sub.endOfBlock}
    />
  );
}

/** Whether a category tile follows a new selection by opening or closing. */
function expandedFor(category: MeOnMapCategoryPin, expanded: boolean, active: MeOnMapPin | null): boolean {
  // A closed tile opens only when its whole category becomes active, for instance from a featured
  // icon. A pick of some of its subcategories leaves it closed.
  if (!expanded && wholeCategoryPicked(category, active)) return true;
  // Another layer closes an open tile, but clearing the layer does not: with category 5 open,
  // picking 7 closes it, while null leaves it as it is.
  if (expanded && active !== null && active.id !== category.id) return false;
  // The check above compares ids alone; this one also closes the tile when an offer pin happens to
  // share the category's id.
  if (expanded && active?.kind === 'offer') return false;
  // Nothing else changes the tile, so picking subcategories one after another within an open
  // category does not fold it.
  return expanded;
}

function MeOnMapCategoryTile({
  pin,
  active,
  onSelect,
  scroller,
}: {
  readonly pin: MeOnMapCategoryPin;
  readonly active: MeOnMapPin | null;
  readonly onSelect: Select;
  readonly scroller: () => HTMLElement | null;
}) {
  const s = useS();
  // Starts open if this category is active, in whole or in part. No scroll is requested for that
  // first state.
  const [expanded, setExpanded] = useState(() => active?.kind === 'category' && active.id === pin.id);
  // The active pin this tile last reacted to, compared by identity.
  const [seen, setSeen] = useState(active);
  const tile = useRef<HTMLDivElement>(null);
  // A counter rather than a flag, so that each opening changes the effect's dependency and starts
  // a new scroll. Zero means that none was asked for yet.
  const [scrollRequest, setScrollRequest] = useState(0);
  // Adjusts state during render, so React renders again with the new value before drawing the
  // children. Storing the pin first is what ends the loop: without it the condition would hold on
  // each pass.
  if (seen !== active) {
    setSeen(active);
    const next = expandedFor(pin, expanded, active);
    if (next !== expanded) {
      setExpanded(next);
      if (next) setScrollRequest((count) => count + 1);
    }
  }
  useEffect(() => {
    if (scrollRequest === 0) return;
    let step = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each step re-reads the target, following the tile while its list grows.
    const run = () => {
      const element = tile.current;
      const box = scroller();
      if (element === null || box === null || step >= scrollSteps) return;
      const max = box.scrollHeight - box.clientHeight;
      // Measured within the scrolling box: the tile's offset parent is the whole sheet, handle and all.
      const top = element.getBoundingClientRect().top - box.getBoundingClientRect().top - box.clientTop;
      // The tile's top is the goal, but a tile near the end cannot get there, so the goal stops at
      // the furthest scroll position.
      const target = Math.min(max, box.scrollTop + top);
      // Dividing the remaining distance by the remaining steps gives an even pace and lands on the
      // target. For 160 px the first step moves 160 / 8 = 20, the second 140 / 7 = 20, and the
      // last one divides by 1 and covers what is left, even if the target has moved.
      box.scrollTop += (target - box.scrollTop) / (scrollSteps - step);
      step += 1;
      timer = setTimeout(run, scrollStepMs);
    };
    run();
    // Stops a running scroll when the tile unmounts or a newer request replaces it, so two timers
    // never move the box at once.
    return () => clearTimeout(timer);
  }, [scrollRequest, scroller]);
  // Opening a tile also picks its whole category, which is written as an empty list of
  // subcategories, and closing it clears the layer. As the tile is set open here, expandedFor
  // finds nothing to change when the new active pin arrives, and only one scroll is requested.
  const toggle = () => {
    const next = !expanded;
    onSelect(next ? changeSubcategories(pin, []) : null);
    setExpanded(next);
    if (next) setScrollRequest((count) => count + 1);
  };
  // Ticks the first row. Tapping that row while ticked clears the layer but leaves the tile open,
  // since expandedFor ignores a null pin.
  const whole = wholeCategoryPicked(pin, active);
  return (
    <div ref={tile} className={styles.tile} data-me-on-map-category={pin.id} data-expanded={expanded}>
      <button type="button" className={styles.tileTitle} aria-expanded={expanded} onClick={toggle}>
        <span className={styles.tileName}>{pin.name}</span>
        {pin.offersCount > 0 && (
          <>
            <span className={styles.gap2} />
            <sup className={styles.tileCount}>{pin.offersCount}</sup>
          </>
        )}
        <span className={styles.spacer} />
        <MaterialIcon icon={expanded ? 'expandLess' : 'expandMore'} size={24} />
      </button>
      {expanded && (
        <div className={styles.children}>
          <MeOnMapPinSubtile
            text={`${s.all} "${pin.name}"`}
            picked={whole}
            onTap={() => onSelect(whole ? null : changeSubcategories(pin, []))}
            offersCount={pin.offersCount}
            endOfBlock={false}
          />
          {pin.subcategories.map((sub) => (
            <MeOnMapSubcategoryTile
              key={sub.id}
              category={pin}
              sub={sub}
              active={active}
              onSelect={onSelect}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * An offer among the categories has nothing to unfold, so its row only picks the offer, or clears
 * the layer when it is already active.
 */
function MeOnMapOfferTile({
  pin,
  active,
  onSelect,
}: {
  readonly pin: MeOnMapPin;
  readonly active: MeOnMapPin | null;
  readonly onSelect: Select;
}) {
  return (
    <button
      type="button"
      className={styles.tileTitle}
      onClick={() => onSelect(active?.id === pin.id ? null : pin)}
    >
      <span className={styles.tileName}>{pin.name}</span>
    </button>
  );
}

/** The layers: the featured ones as round icons, then the categories that open into their subcategories. */
export function MeOnMapPinSheet({
  filters,
  expanded,
  onClose,
  onHandlePointerDown,
}: {
  readonly filters: MeOnMapFiltersState;
  readonly expanded: boolean;
  readonly onClose: () => void;
  readonly onHandlePointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
}) {
  const bloc = useBloc(MeOnMapFiltersBloc);
  const scroll = useRef<HTMLDivElement>(null);
  // The outer arrow is the initializer React calls once; the inner one is the value kept. Its
  // identity must stay the same across renders, because it is a dependency of the tiles' scroll
  // effect, and a new function would restart a scroll.
  const [scroller] = useState(() => () => scroll.current);
  const active = filters.activePin;
  // The single way a layer is picked or cleared from this sheet. Clearing is not reported to
  // analytics, and the report's shape depends on the kind of pin, as only categories carry
  // subcategories.
  const select: Select = (pin) => {
    bloc.add({ type: 'pinSetActive', pin });
    if (pin !== null)
      appLocator
        .get(analyticsServiceKey)
        .meOnMap.activePinChange(
          pin.kind === 'offer'
            ? { kind: 'offer', id: pin.id, title: pin.name, offerId: pin.offerId }
            : { kind: 'category', id: pin.id, title: pin.name, subcategories: pin.subcategories },
        );
  };
  const picked = (pin: MeOnMapPin | null) => {
    // Clearing a layer keeps the sheet open for another choice. The view type is read from the
    // bloc itself, not from the rendered filters, because an event has just been added and the
    // props may be older.
    if (pin !== null && bloc.state.viewType === 'pinSheet') onClose();
  };
  // Remembers the previous view type, so the list returns to its top only on the change from open
  // to closed, not on a first render with the sheet closed.
  const wasOpen = useRef(filters.viewType === 'pinSheet');
  useEffect(() => {
    const open = filters.viewType === 'pinSheet';
    if (wasOpen.current && !open) scroll.current?.scrollTo({ top: 0, behavior: 'smooth' });
    wasOpen.current = open;
  }, [filters.viewType]);
  return (
    <div className={styles.sheet} data-me-on-map-pin-sheet>
      <div className={styles.handle} onPointerDown={onHandlePointerDown}>
        <BottomSheetStick />
      </div>
      <div ref={scroll} className={styles.scroll} data-scrolls={expanded}>
        <div className={styles.title}>{texts.layers}</div>
        <MeOnMapPinSheetHeader
          pins={bloc.categoriesState.featuredPins}
          active={active}
          onSelect={select}
          onPicked={picked}
        />
        {bloc.categoriesState.categories.map((pin) =>
          pin.kind === 'category' ? (
            <MeOnMapCategoryTile
              key={pin.id}
              pin={pin}
              active={active}
              onSelect={select}
              scroller={scroller}
            />
          ) : (
            <MeOnMapOfferTile key={pin.id} pin={pin} active={active} onSelect={select} />
          ),
        )}
      </div>
    </div>
  );
}
