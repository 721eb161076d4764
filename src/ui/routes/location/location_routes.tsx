import { cityPickerRoute, locationPickerRoute } from '@/entity/routes/location_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; each screen's module loads when its route is first shown. */
export const locationRoutes: readonly RouteDefinition[] = [
  route(locationPickerRoute, 'page', Args.none).screen(
    () => import('@/ui/routes/location/location_picker_screen'),
    (m) => <m.LocationPickerScreen />,
  ),
  route(cityPickerRoute, 'page', Args.required('a hide-geolocation flag', Args.isBool)).screen(
    () => import('@/ui/routes/location/city_picker_screen'),
    (m, hideGeolocation) => <m.CityPickerScreen hideGeolocation={hideGeolocation} />,
  ),
];
