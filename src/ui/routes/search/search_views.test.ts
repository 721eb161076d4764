/*
 * Pins down the decisions of the search page through plain functions, without rendering anything:
 * which tail ends the results in a given state, how the loading line reads, when results replace
 * the history, and how typed text becomes the query that is sent.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { type OfferShort, offerShort } from '@/entity/offer_short';
import { loadingText } from '@/ui/routes/search/animated_loading_text';
import type { SearchState } from '@/ui/routes/search/data/search_bloc';
import { searchResultsTail } from '@/ui/routes/search/search_offers_result_view';
import { maxQueryLength, searchQueryOf, showsResults } from '@/ui/routes/search/search_screen';

/**
 * Ids run from 1 up to the count, while the total stays 40 whatever the count is.
 */
const loaded = (count: number, isLast: boolean, isLoading: boolean): SearchState<OfferShort> => ({
  type: 'loaded',
  results: Array.from({ length: count }, (_, i) => offerShort({ id: i + 1 })),
  pageNumber: count > 0 ? 1 : 0,
  isLast,
  isLoading,
  totalCount: 40,
});

describe('what ends the search results', () => {
  // While a page loads, the count decides: none gives 'loading', two give 'loadingText'. On the
  // last page it separates 'empty' from 'end'.
  it.each<[string, SearchState<OfferShort>, ReturnType<typeof searchResultsTail>]>([
    ['a new search', { type: 'initial' }, 'loading'],
    ['the first page loading', loaded(0, false, true), 'loading'],
    ['a further page loading', loaded(2, false, true), 'loadingText'],
    ['the last page, one result', loaded(1, true, false), 'end'],
    ['more pages to come', loaded(2, false, false), 'loading'],
    ['nothing found', loaded(0, true, false), 'empty'],
    ['a failure', { type: 'error', error: DorrinError.of('server') }, 'error'],
  ])('%s', (_name, state, tail) => {
    expect(searchResultsTail(state)).toBe(tail);
  });

  it('the loading line starts with three dots, then cycles 1, 2, 3, none', () => {
    expect(loadingText(null, 38)).toBe('Собираем лучшие предложения... Еще 38');
    expect([1, 2, 3, 0].map((dots) => loadingText(dots, 5))).toEqual([
      'Собираем лучшие предложения. Еще 5',
      'Собираем лучшие предложения.. Еще 5',
      'Собираем лучшие предложения... Еще 5',
      'Собираем лучшие предложения Еще 5',
    ]);
  });

  // Focus outweighs length: even four letters show no results while the field holds it.
  it.each<[string, boolean, boolean]>([
    ['к', false, false],
    ['ко', false, true],
    ['ко', true, false],
    ['кофе', true, false],
  ])('«%s», focused %s: results %s', (query, focused, results) => {
    expect(showsResults(query, focused)).toBe(results);
  });
});

describe('the query a search sends and keeps', () => {
  // The limit counts an emoji as one character although it takes two UTF-16 units. In the "хвост"
  // row the cut at 100 leaves 99 letters and a space, which the second trim removes.
  it.each([
    ['Купон', 'Купон'],
    ['  Купон  ', 'Купон'],
    ['\u200BКупон\uFEFF', 'Купон'],
    ['\u200B \u200C', ''],
    ['я'.repeat(10_000), 'я'.repeat(maxQueryLength)],
    [`  ${'я'.repeat(maxQueryLength)}  `, 'я'.repeat(maxQueryLength)],
    [`${'я'.repeat(maxQueryLength - 1)} хвост`, 'я'.repeat(maxQueryLength - 1)],
    ['😀'.repeat(maxQueryLength + 1), '😀'.repeat(maxQueryLength)],
  ])('%j is sent as %j', (typed, sent) => {
    expect(searchQueryOf(typed)).toBe(sent);
  });
});
