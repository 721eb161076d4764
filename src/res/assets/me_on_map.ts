// The me-on-map screen's icons.

export const meOnMapDistance = 'assets/icons/me_on_map/me_on_map_distance.svg';
/**
 * The start-up list holds all six icons, but in another order: distance, go, search, star, pin,
 * layers.
 */
export const meOnMapGo = 'assets/icons/me_on_map/me_on_map_go.svg';
export const meOnMapLayers = 'assets/icons/me_on_map/layers_icon.svg';
export const meOnMapPin = 'assets/icons/me_on_map/map_pin.svg';
export const meOnMapSearch = 'assets/icons/me_on_map/me_on_map_search.svg';
export const meOnMapStar = 'assets/icons/me_on_map/me_on_map_star.svg';
