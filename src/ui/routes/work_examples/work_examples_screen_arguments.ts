import type { TireCategory } from '@/entity/tire_category';

export const workExamplesRouteName = '/work_examples';

/** The gallery of a category, with its sub-categories offered as chips. */
export type WorkExamplesScreenArguments = {
  readonly categoryId: number;
  readonly categories: readonly TireCategory[];
};
