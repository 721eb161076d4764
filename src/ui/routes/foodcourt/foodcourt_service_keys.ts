import { serviceKey } from '@/lib/service_locator';
import type { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';

// Apart from its class: a lookup imports the key's module, and the repository loads on demand.
export const foodcourtRepositoryKey = serviceKey<FoodcourtRepository>('FoodcourtRepository');
