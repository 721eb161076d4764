import type { DorrinCategory } from '@/entity/dorrin_category';

export function showsWorkExamples(category: DorrinCategory): boolean {
  return (category.workExamplesCount ?? 0) > 0 && !category.hideWorkExamples;
}

/** Whether an ordinary category's list has blocks of its own above its offers: its work examples or its masters. */
export function hasStandardBody(category: DorrinCategory): boolean {
  return showsWorkExamples(category) || (category.beautyMasterCount ?? 0) > 0;
}
