import type { InteriorApi } from '@/ui/routes/interior/data/interior_api';

/** The app-wide way to the interior galleries. */
export class InteriorRepository {
  constructor(readonly api: Pick<InteriorApi, 'fetchCategoryInterior'>) {}
}
