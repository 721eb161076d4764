/*
 * Getters read S.current at access time, so the texts follow the loaded locale.
 */
import { S } from '@/generated/l10n';

/** Search. */
export const SearchStrings = {
  get buttonTitle() {
    return S.current.searchLabel;
  },
  get historyEmpty() {
    return S.current.searchHistoryEmpty;
  },
  get nothingFound() {
    return S.current.emptySearch;
  },
} as const;
