/*
 * Lets the user pick a master or doctor level in a bottom sheet and reports it to the caller.
 * showSortMastersLevelBottomSheet opens the sheet and waits for its route to close; inside, a tap
 * changes a local mark, and the apply button closes the route with that mark as the answer. A
 * level is a plain index into the titles, so the order of the titles is the contract between the
 * sheet and the screen that opens it.
 */
import { useEffect, useState } from 'react';
import { mastersTexts as texts } from '@/generated/intl/sections/masters';
import type { Navigator } from '@/navigation/navigator';
import { SortOrderBottomSheetItem } from '@/ui/components/prompt_sheets/sort_order_bottom_sheet';
import styles from '@/ui/components/prompt_sheets/sort_order_bottom_sheet.module.css';
import { IconButtonBox } from '@/ui/kit/buttons/icon_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { Gap } from '@/ui/kit/primitives/boxes';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/** The level titles: all, experienced, top; then what the button reads while none was applied. */
export function masterLevelTitles(isDoctors: boolean): readonly [string, string, string, string] {
  // Positions 0 to 2 are the level numbers themselves, so reordering them would change which level
  // gets requested. Position 3 is a caption and must be cut off before the titles go to the sheet.
  return isDoctors
    ? [texts.allDoctors, texts.experiencedDoctors, texts.topDoctors, texts.doctorLevel]
    : [texts.allMasters, texts.experiencedMasters, texts.topMasters, texts.masterLevel];
}

/** The levels to pick from; a tap only marks one, "Применить" answers it. */
export function SortMastersLevelBottomSheet({
  selectedMasterLevel,
  isDoctors,
  titles,
}: {
  readonly selectedMasterLevel: number;
  readonly isDoctors: boolean;
  /**
   * One row is drawn per title and its position becomes the level, so pass selectable levels only.
   * The titles also serve as React keys and must differ from one another.
   */
  readonly titles: readonly string[];
}) {
  // Called without a value it closes the sheet with no answer, as the clear button does; called
  // with a number it answers that level.
  const close = useCloseOwnRoute<number>();
  // The mark lives here until it is applied, so closing the sheet discards it and the caller's
  // level stays as it was.
  const [value, setValue] = useState(selectedMasterLevel);
  // useState takes the prop at the first render only; this effect moves the mark if the prop
  // changes while the sheet is open.
  useEffect(() => setValue(selectedMasterLevel), [selectedMasterLevel]);
  return (
    <ModalBottomSheet>
      <div className={styles.closeButton}>
        <IconButtonBox
          size={32}
          leftPadding={false}
          padding={EdgeInsets.all(4)}
          onTap={() => close()}
          label={texts.close}
        >
          <MaterialIcon icon="clear" size={24} color={argb(KitColors.accent)} />
        </IconButtonBox>
      </div>
      <h2 className={styles.heading}>{isDoctors ? texts.doctorLevel : texts.masterLevel}</h2>
      <DorrinDivider />
      <fieldset className={styles.orders} aria-label={texts.levelLabel}>
        {titles.map((title, level) => (
          <SortOrderBottomSheetItem
            key={title}
            title={title}
            isSelected={level === value}
            onTap={() => setValue(level)}
          />
        ))}
      </fieldset>
      <ProceedButton text={texts.applyButton} onPressed={() => close(value)} padding={EdgeInsets.all(16)} />
      <Gap.BottomInsets />
    </ModalBottomSheet>
  );
}

/** Opens the level sheet; `onSelected` gets the applied level, a close or a tap outside gives nothing. */
export async function showSortMastersLevelBottomSheet(
  navigator: Navigator,
  {
    selectedMasterLevel,
    isDoctors,
    titles,
    onSelected,
  }: {
    readonly selectedMasterLevel: number;
    readonly isDoctors: boolean;
    readonly titles: readonly string[];
    readonly onSelected: (level: number) => void;
  },
): Promise<void> {
  // Resolves once the sheet's route is gone, so onSelected runs after the sheet has closed, not
  // while it is showing.
  const level = await showRoundedBottomSheet<number>(
    navigator,
    () => (
      <SortMastersLevelBottomSheet
        selectedMasterLevel={selectedMasterLevel}
        isDoctors={isDoctors}
        titles={titles}
      />
    ),
    { color: 0xfff2f2f7, label: isDoctors ? texts.doctorLevel : texts.masterLevel },
  );
  // Compared with undefined rather than tested for truth, because level 0 is a real answer meaning
  // "all" and must reach onSelected. Applying the level that was already selected calls it as
  // well.
  if (level !== undefined) onSelected(level);
}
