import type { WorkExamplesApi } from '@/data/network/work_examples/work_examples_api';
import type { WorkExamplesPage } from '@/entity/work_examples/work_example';

export type WorkExamplesCalls = Pick<WorkExamplesApi, 'fetchWorkExamples' | 'fetchSettings'>;

/** The app-wide way to the work examples group. */
export class WorkExamplesRepo {
  constructor(readonly api: WorkExamplesCalls) {}

  /** The first eight of a category, for the mosaic of its page: no sort, prices or location. */
  fetchEntryButtonExamples(categoryId: number): Promise<WorkExamplesPage> {
    return this.api.fetchWorkExamples(1, { itemsPerPage: 8, categoryId });
  }
}
