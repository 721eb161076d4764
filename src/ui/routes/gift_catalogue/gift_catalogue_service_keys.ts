import { serviceKey } from '@/lib/service_locator';
import type { GiftCatalogueRepo } from '@/ui/routes/gift_catalogue/data/gift_catalogue_repo';

// Apart from its class: a lookup imports the key's module, and the repository loads on demand.
export const giftCatalogueRepoKey = serviceKey<GiftCatalogueRepo>('GiftCatalogueRepo');
