/*
 * Draws a white chip with an icon and a label, and builds on it a chip for picking a tire
 * category. A tap opens a dialog with the given categories and the current choice. The picked
 * category goes up to the parent through a callback and into local state, which supplies the new
 * label.
 */
import { type ReactNode, useState } from 'react';
import type { TireCategory } from '@/entity/tire_category';
import { workExamplesViewsTexts as texts } from '@/generated/intl/sections/work_examples_views';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { showCategoryTimePickerDialog } from '@/ui/components/prompt_sheets/category_time_picker_dialog';
import styles from '@/ui/components/work_examples/work_examples_filters.module.css';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';

/** A rounded white chip: the icon, 4 px, the label cut with an ellipsis. */
export function BaseFilter({
  label,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBox
      onTap={onTap}
      color={KitColors.white}
      borderRadius={circularRadius(20)}
      className={styles.chip}
    >
      <span className={styles.chipContent}>
        {icon}
        <span className={styles.chipLabel}>{label}</span>
      </span>
    </ButtonBox>
  );
}

/** The sub-category chip: "Категория" until one is picked from the dialog, then its name. */
export function CategoryPickerFilter({
  categories,
  onChanged,
}: {
  readonly categories: readonly TireCategory[];
  readonly onChanged: (category: TireCategory) => void;
}) {
  const navigator = useNavigator();
  // The choice lives in this component alone: no prop sets or clears it, so a parent that needs
  // the chip back at its default label has to remount it.
  const [chosen, setChosen] = useState<TireCategory | null>(null);
  return (
    <BaseFilter
      label={chosen?.title ?? texts.category}
      icon={<SvgIconBox path={DorrinAssets.icons.categoryMasters} size={15} />}
      onTap={() =>
        void showCategoryTimePickerDialog(navigator, categories, chosen, (category) => {
          // The parent hears of the pick first; if its callback throws, the label keeps the
          // earlier choice.
          onChanged(category);
          setChosen(category);
        })
      }
    />
  );
}
