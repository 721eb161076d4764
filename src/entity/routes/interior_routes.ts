import type { Interior } from '@/entity/interior';
import { routeContract } from '@/entity/routes/route_contract';

/** The all-interiors screen: whose venues it lists (it loads them anew). */
export type AllInteriorsArguments = { readonly categoryId: number };

export const allInteriorsRoute = routeContract<AllInteriorsArguments>('/all_interiors_screen');

/** The gallery of one venue: the record carries its photos. */
export type InteriorArguments = { readonly interior: Interior };

export const interiorRoute = routeContract<InteriorArguments>('/interior_screen');
