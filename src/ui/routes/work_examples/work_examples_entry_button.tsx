import type { DorrinCategory } from '@/entity/dorrin_category';

/** The work-examples block of a category page. */
export function WorkExamplesEntryButton(_props: {
  readonly category: DorrinCategory;
  readonly title?: string;
  readonly isDoctors: boolean;
  readonly beautyStyle: boolean;
}) {
  return null;
}
