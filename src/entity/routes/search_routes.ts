import { routeContract } from '@/entity/routes/route_contract';

/** The argument of "/search": the query to start with and whether the beauty find-promo search opened it. */
export type SearchScreenArguments = {
  readonly query: string;
  readonly fromBeauty: boolean;
};

export const searchRoute = routeContract<Partial<SearchScreenArguments> | undefined>('/search');

/** The route's argument as pushed; absent parts take their defaults. */
export function searchScreenArgumentsOf(
  value: Partial<SearchScreenArguments> | null | undefined,
): SearchScreenArguments {
  return {
    query: typeof value?.query === 'string' ? value.query : '',
    fromBeauty: value?.fromBeauty === true,
  };
}
