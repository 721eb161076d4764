/*
 * Renders the rating loader against a fake repository and walks it through a failed fetch and a
 * retry. The fake is put into the global service locator before each test, because the component
 * looks its repository up there instead of taking it as a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import { categoryRatingRepoKey } from '@/data/service_keys';
import type { RatingData } from '@/entity/category_rating';
import { appLocator } from '@/lib/service_locator';
import { RatingFutureBuilder } from '@/ui/components/category_rating/rating_future_builder';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

const getCategoryRating = vi.fn<(categoryId: number) => Promise<RatingData>>();

beforeEach(() => {
  appLocator.reset();
  // Also drops unused one-time answers, so a test cannot inherit them from the one before.
  getCategoryRating.mockReset();
  appLocator.registerLazySingleton(categoryRatingRepoKey, () => ({ api: { getCategoryRating } }) as never);
});

describe('the category rating', () => {
  it('that failed shows the no-connection view, not a loader for good; «Обновить» asks again', async () => {
    // The first call fails and the second never settles, which holds the component in its loading
    // state for the last check.
    getCategoryRating
      .mockRejectedValueOnce(DorrinError.of('network'))
      .mockReturnValueOnce(new Promise<RatingData>(() => {}));
    const { wrap } = kitHarness();
    render(wrap(<RatingFutureBuilder categoryId={8} />));
    expect(await screen.findByText('Нет интернет соединения')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' })));
    // Two calls with the same id: the retry repeated the request for the same category.
    expect(getCategoryRating.mock.calls).toEqual([[8], [8]]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
