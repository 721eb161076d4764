import { routeContract } from '@/entity/routes/route_contract';
import type { TireCategory } from '@/entity/tire_category';

/** The gallery of a category, with its sub-categories offered as chips. */
export type WorkExamplesScreenArguments = {
  readonly categoryId: number;
  readonly categories: readonly TireCategory[];
};

export const workExamplesRoute = routeContract<WorkExamplesScreenArguments>('/work_examples');
