import { routeContract } from '@/entity/routes/route_contract';

/** The prefix of the start family: `popUntilHome` stops at the first route whose name begins with it. */
export const initialRoute = routeContract('#initial_route#_');

/** The main screen with its tabs. */
export const homeRoute = routeContract(`${initialRoute.name}/home`);

/** A name the route table never has: it opens the not-found page, for an address that is no page of the app. */
export const addressNotFoundRoute = routeContract('#address_not_found#');
