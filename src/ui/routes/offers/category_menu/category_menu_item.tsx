/*
 * Draws one expandable row of the category tree and, while it is open, its children. A subcategory
 * with children of its own becomes another `CategoryMenuItem`, a leaf becomes a
 * `CategoryMenuTile`, so the depth follows the data. Opening a row also starts an effect that
 * scrolls the surrounding list in small timed steps until the row is at the top. Each row reads
 * the food layer from the map's bloc itself and hands it to its tiles, which decide where a tap
 * leads.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { MeOnMapCategoriesBloc } from '@/data/state/me_on_map/me_on_map_categories_bloc';
import type { DorrinCategory } from '@/entity/dorrin_category';
import type { MeOnMapCategoryPin } from '@/entity/me_on_map/me_on_map_pin';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { OfferStrings } from '@/res/strings/offer';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import styles from '@/ui/routes/offers/category_menu/category_menu.module.css';
import {
  glideStepMs,
  glideStepOffset,
  glideSteps,
} from '@/ui/routes/offers/category_menu/category_menu_glide';
import { CategoryMenuTile, foodLayerPinId } from '@/ui/routes/offers/category_menu/category_menu_tile';

/** The nearest scrolling ancestor: the list the row glides in. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  // Starts at the parent, so the element itself is never the answer. It goes by the computed
  // style, whether or not the ancestor has anything to scroll at the moment.
  for (let el = element.parentElement; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

/** The food layer once the map's layers are loaded; none before. */
function useLunchLayerPin(): MeOnMapCategoryPin | null {
  // The `kind` check narrows the type: a pin with the right id but another kind counts as no
  // layer.
  return useBlocState(useBloc(MeOnMapCategoriesBloc), (state) => {
    if (state.type !== 'loaded') return null;
    const pin = state.categories.find((candidate) => candidate.id === foodLayerPinId);
    return pin?.kind === 'category' ? pin : null;
  });
}

/**
 * An expandable row of the tree: the "all" row first, then each subcategory
 * (again expandable when it has its own). An opened row glides to the top.
 */
export function CategoryMenuItem({
  category,
  leftPadding,
  beautyStyle,
}: {
  readonly category: DorrinCategory;
  /** 16 at the top of the tab, 40 in a category's inner list, 24 more for each level. */
  readonly leftPadding: number;
  readonly beautyStyle: boolean;
}) {
  // False at the top level's 16, true from 40 on.
  const secondary = leftPadding > 16;
  const lunchLayerPin = useLunchLayerPin();
  const [expanded, setExpanded] = useState(false);
  const row = useRef<HTMLDivElement>(null);
  const panelId = useId();

  // Each change of `expanded` restarts the steps; a collapse stops them.
  useEffect(() => {
    // Covers the first mount as well, since rows start collapsed.
    if (!expanded) return;
    let step = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(function run() {
      const element = row.current;
      const list = element ? scrollParent(element) : null;
      // Ends the glide when the row is gone, has no scrolling list, or has made its 8 steps.
      if (!element || !list || step >= glideSteps) return;
      // The row's top in the list's own scroll coordinates: with `scrollTop` 200, the row at 350
      // and the list at 100 in the viewport, it is 200 + 350 - 100 = 450. Measured anew on each
      // step, so a layout that shifts during the glide is followed.
      const itemTop = list.scrollTop + element.getBoundingClientRect().top - list.getBoundingClientRect().top;
      // 0 when the content is shorter than the list, which keeps the target from going negative.
      const maxExtent = Math.max(0, list.scrollHeight - list.clientHeight);
      list.scrollTop = glideStepOffset(list.scrollTop, itemTop, maxExtent, step);
      // The step count rises only after the pause, so the first write uses step 0 and the last
      // step 7. Each pause is followed by a wait for the next frame, so the glide takes somewhat
      // longer than 8 × 15 ms.
      timer = setTimeout(() => {
        step += 1;
        frame = requestAnimationFrame(run);
      }, glideStepMs);
    });
    // Either a frame or a timer may be pending, so both are cancelled; clearing a timer that was
    // never set does nothing.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [expanded]);

  // One level deeper: 16 gives 40, and 40 gives 64.
  const childPadding = leftPadding + 24;
  // The children are mounted only while the row is open. Closing it therefore drops the open state
  // of nested rows, and they come back collapsed.
  return (
    <>
      <div
        ref={row}
        className={styles.item}
        data-secondary={secondary}
        data-beauty={beautyStyle}
        data-expanded={expanded}
        data-category-id={category.id}
      >
        <button
          type="button"
          className={styles.header}
          style={{ paddingLeft: leftPadding }}
          aria-expanded={expanded}
          aria-controls={panelId}
          onClick={() => setExpanded(!expanded)}
        >
          <span className={styles.title}>
            {category.name}
            <sup className={styles.count}>{category.offersCount}</sup>
          </span>
          <span className={styles.chevron}>
            <MaterialIcon icon="expandMore" size={24} />
          </span>
        </button>
        {expanded && (
          <div id={panelId}>
            <CategoryMenuTile
              text={OfferStrings.subcategoryAll(category.name)}
              parentCategory={category}
              category={category}
              leftPadding={childPadding}
              beautyStyle={beautyStyle}
              isAll
              lunchLayerPin={lunchLayerPin}
            />
            {category.subcategories.map((subcategory) =>
              subcategory.subcategories.length > 0 ? (
                <CategoryMenuItem
                  key={subcategory.id}
                  category={subcategory}
                  leftPadding={childPadding}
                  beautyStyle={beautyStyle}
                />
              ) : (
                <CategoryMenuTile
                  key={subcategory.id}
                  text={subcategory.name}
                  parentCategory={category}
                  category={subcategory}
                  leftPadding={childPadding}
                  beautyStyle={beautyStyle}
                  isAll={false}
                  lunchLayerPin={lunchLayerPin}
                />
              ),
            )}
          </div>
        )}
      </div>
      {category.endOfBlock && <div className={styles.blockEnd} />}
    </>
  );
}
