import type { City } from '@/entity/city';
import { initialRoute } from '@/entity/routes/main_routes';
import { routeContract } from '@/entity/routes/route_contract';

/** The first start's choice of a city, by position or from the list. */
export const locationPickerRoute = routeContract(`${initialRoute.name}/location_picker`);

/** The city list; true hides the geolocation row. Completes with the city picked. */
export const cityPickerRoute = routeContract<boolean, City>('/city_picker');
