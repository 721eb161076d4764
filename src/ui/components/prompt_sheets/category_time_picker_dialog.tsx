import { useId } from 'react';
import type { TireCategory } from '@/entity/tire_category';
import { promptSheetsTexts as texts } from '@/generated/intl/sections/prompt_sheets';
import { valueEquals } from '@/lib/value_equals';
import type { Navigator } from '@/navigation/navigator';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/prompt_sheets/category_time_picker_dialog.module.css';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import { MDT } from '@/utils/mdt';

function isTireCategory(item: unknown): item is TireCategory {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof (item as TireCategory).id === 'number' &&
    typeof (item as TireCategory).title === 'string'
  );
}

/** A category's title, a date as "Пятница, 7 марта", anything else as text; "Все" when empty. */
export function choiceText(item: unknown): string {
  let text: string;
  if (isTireCategory(item)) text = item.title;
  else if (item instanceof Date) text = MDT.fmtDateWhen(item);
  else text = item === null || item === undefined ? '' : String(item);
  return text === '' ? texts.all : text;
}

// The server's own "all" category, found by its title: not a text of ours.
const allCategories: TireCategory = { id: 8, title: 'Все' };

/** The given item; without one, the "Все" category of a category list when it has one, else the first. */
export function initialChoice<T>(items: readonly T[], selected: T | null | undefined): T | undefined {
  if (selected !== null && selected !== undefined) return selected;
  if (items.some(isTireCategory)) {
    const all = items.find((item) => valueEquals(item, allCategories));
    if (all !== undefined) return all;
  }
  return items[0];
}

/** A titled list of choices; a tap hands its item to the callback and closes the dialog. */
export function CategoryTimePickerDialog<T>({
  title,
  items,
  selected,
  onChoice,
}: {
  readonly title: string;
  readonly items: readonly T[];
  readonly selected?: T | null;
  readonly onChoice: (item: T) => void;
}) {
  const close = useCloseOwnRoute();
  const titleId = useId();
  const rowHeight = useScaledHeight(19.1);
  const chosen = initialChoice(items, selected);
  return (
    <DorrinDialog labelledBy={titleId}>
      <div className={styles.box}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <div className={styles.gap8} />
        <DorrinDivider />
        <div className={styles.list}>
          {items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the items may hold equal texts.
              key={index}
              type="button"
              className={styles.row}
              style={{ height: rowHeight }}
              aria-current={chosen !== undefined && valueEquals(item, chosen)}
              onClick={() => {
                onChoice(item);
                close();
              }}
            >
              {choiceText(item)}
            </button>
          ))}
        </div>
        <button type="button" className={styles.close} aria-label={texts.close} onClick={() => close()}>
          <SvgIconBox path={DorrinAssets.icons.close} size={20} color={0xff000000} />
        </button>
      </div>
    </DorrinDialog>
  );
}

/** Shows the choice dialog titled "Категория"; a tap outside closes it; completes when it closes. */
export async function showCategoryTimePickerDialog<T>(
  navigator: Navigator,
  items: readonly T[],
  selected: T | null,
  onChoice: (item: T) => void,
): Promise<void> {
  await showDorrinDialog(
    navigator,
    () => (
      <CategoryTimePickerDialog
        title={texts.category}
        items={items}
        selected={selected}
        onChoice={onChoice}
      />
    ),
    { barrierDismissible: true },
  );
}
