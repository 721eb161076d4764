import type { Interior } from '@/entity/interior';

export const allInteriorsRouteName = '/all_interiors_screen';
export const interiorRouteName = '/interior_screen';

/** The all-interiors screen: whose venues it lists (it loads them anew). */
export type AllInteriorsArguments = { readonly categoryId: number };

/** The gallery of one venue: the record carries its photos. */
export type InteriorArguments = { readonly interior: Interior };
