import { type UIEvent, useLayoutEffect, useRef, useState } from 'react';
import type { GiftCatalogueGroup } from '@/entity/gift_catalogue/gift_catalogue_group';
import type { GiftCatalogueSettingsStateLoaded } from '@/entity/gift_catalogue/gift_catalogue_settings';
import { giftCatalogueFilteredRoute } from '@/entity/routes/gift_catalogue_routes';
import { useNavigator } from '@/navigation/navigator_react';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_screen.module.css';
import { groupFilter } from '@/ui/routes/gift_catalogue/gift_catalogue_screen/group_filter';
import {
  LinkedScrollRows,
  linkedRowShift,
  linkedRowsInitialOffset,
} from '@/ui/routes/gift_catalogue/gift_catalogue_screen/linked_scroll_rows';
import { computeHeight } from '@/utils/utils';

/** Two rows from six groups on, one below. */
export function groupPickerRowsCount(groups: number): number {
  return groups < 6 ? 1 : 2;
}

/** A chip is at least this wide, so this many repeats of the groups fill the rows' travel. */
const minChipWidth = 72;

/** Repeats of the group sequence that reach past `offset` by two screens. */
export function groupRepeatsFor(offset: number, screenWidth: number, groups: number): number {
  if (groups === 0) return 0;
  return Math.ceil((offset + linkedRowShift + 2 * screenWidth) / (groups * minChipWidth));
}

function GiftCatalogueGroupPickerItem({
  group,
  onTap,
}: {
  readonly group: GiftCatalogueGroup;
  readonly onTap: (group: GiftCatalogueGroup) => void;
}) {
  return (
    <button type="button" className={styles.groupChip} onClick={() => onTap(group)}>
      {group.name}
    </button>
  );
}

function GiftCatalogueGroupPickerRow({
  index,
  groups,
  repeats,
  height,
  linked,
  onTap,
  onNearEnd,
}: {
  readonly index: number;
  readonly groups: readonly GiftCatalogueGroup[];
  readonly repeats: number;
  readonly height: number;
  readonly linked: LinkedScrollRows;
  readonly onTap: (group: GiftCatalogueGroup) => void;
  readonly onNearEnd: () => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = row.current;
    return element ? linked.attach(element) : undefined;
  }, [linked]);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    if (element.scrollWidth - element.scrollLeft - element.clientWidth < 2 * element.clientWidth) onNearEnd();
  };
  const chips = [];
  for (let k = 0; k < repeats * groups.length; k++) {
    const group = groups[k % groups.length] as GiftCatalogueGroup;
    chips.push(<GiftCatalogueGroupPickerItem key={k} group={group} onTap={onTap} />);
  }
  return (
    <div ref={row} className={styles.groupRow} style={{ height }} data-group-row={index} onScroll={onScroll}>
      {/* The leading room, which shifts the second row against the first. */}
      <span className={styles.groupRowEnd} style={{ width: 12 + index * linkedRowShift }} />
      {chips}
      <span className={styles.groupRowEnd} />
    </div>
  );
}

/**
 * The group chips under the header: one endless row below six groups, two
 * otherwise, moving together. Both start 9200 px in, the second shifted by 548.
 */
export function GiftCatalogueGroupPicker({
  settings,
}: {
  readonly settings: GiftCatalogueSettingsStateLoaded;
}) {
  const navigator = useNavigator();
  const { groups } = settings;
  const screenWidth = useScreenWidth();
  const height = computeHeight(useTextScale(), 18, 48);
  // Fixed when the picker appears, as its rows and their link are.
  const [rowsCount] = useState(() => groupPickerRowsCount(groups.length));
  const [linked] = useState(() => new LinkedScrollRows());
  const [repeats, setRepeats] = useState(() =>
    groupRepeatsFor(linkedRowsInitialOffset, screenWidth, groups.length),
  );
  const open = (group: GiftCatalogueGroup) =>
    void navigator.push(giftCatalogueFilteredRoute, { settings, filter: groupFilter(group) });
  return (
    <div className={styles.groupPicker} data-group-rows={rowsCount}>
      <div className={styles.gap22} />
      {Array.from({ length: rowsCount }, (_, index) => (
        <GiftCatalogueGroupPickerRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place
          key={index}
          index={index}
          groups={groups}
          repeats={repeats}
          height={height}
          linked={linked}
          onTap={open}
          onNearEnd={() => setRepeats((current) => current + groupRepeatsFor(0, screenWidth, groups.length))}
        />
      ))}
      <div className={styles.gap22} />
    </div>
  );
}
