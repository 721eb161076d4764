import { serviceKey } from '@/lib/service_locator';
import type { CategoryOrderItemsRepo } from '@/ui/routes/offers/data/category_order_items_repo';
import type { ReportRepository } from '@/ui/routes/offers/data/report_repository';

// Apart from their classes: a lookup imports the key's module, and the repositories load on demand.
export const reportRepositoryKey = serviceKey<ReportRepository>('ReportRepository');
export const categoryOrderItemsRepoKey = serviceKey<CategoryOrderItemsRepo>('CategoryOrderItemsRepo');
