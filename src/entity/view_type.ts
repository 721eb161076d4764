import { DorrinAssets } from '@/res/dorrin_assets';

/** The card layouts of offer lists, in index order. */
export const ViewType = {
  row: 'row',
  standard: 'standard',
  list: 'list',
} as const;

export type ViewType = (typeof ViewType)[keyof typeof ViewType];

export const viewTypes: readonly ViewType[] = [ViewType.row, ViewType.standard, ViewType.list];

/** The icon of the layout (`iconPath`). */
export function viewTypeIconPath(viewType: ViewType): string {
  switch (viewType) {
    case ViewType.row:
      return DorrinAssets.icons.viewTypeRow;
    case ViewType.standard:
      return DorrinAssets.icons.viewTypeStandard;
    case ViewType.list:
      return DorrinAssets.icons.viewTypeList;
  }
}
