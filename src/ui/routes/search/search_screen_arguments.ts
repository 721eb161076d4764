/** The argument of "/search": the query to start with and whether the beauty find-promo search opened it. */
export type SearchScreenArguments = {
  readonly query: string;
  readonly fromBeauty: boolean;
};

export const searchRouteName = '/search';

/** The route's argument as pushed; absent parts take their defaults. */
export function searchScreenArgumentsOf(
  value: Partial<SearchScreenArguments> | null | undefined,
): SearchScreenArguments {
  return {
    query: typeof value?.query === 'string' ? value.query : '',
    fromBeauty: value?.fromBeauty === true,
  };
}
