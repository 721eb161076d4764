/*
 * Checks the mosaic's layout functions on their own, then the whole block as rendered on a
 * category page. For the latter, `shown` puts a repo with one fixed reply into `appLocator`,
 * renders the block, lets the reply arrive and returns readers for what followed: requests, pushed
 * routes and analytics events. These readers look at the recordings when called, so a case acts
 * first and reads afterwards.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { WorkExamplesRepo } from '@/data/network/work_examples/work_examples_repo';
import { workExamplesRepoKey } from '@/data/service_keys';
import { flushMicrotasks } from '@/data/state/holder_stubs.testing';
import { signedInUser } from '@/data/state/user_cubit.testing';
import { dorrinCategoryPlaceholder } from '@/entity/routes/offers_routes';
import type { DialogRouteArguments } from '@/entity/routes/shell_routes';
import type { WorkExample, WorkExamplesPage } from '@/entity/work_examples/work_example';
import { appLocator } from '@/lib/service_locator';
import { offerViewsHarness } from '@/ui/components/offer_cards/offer_views.testing';
import {
  entryButtonEntries,
  entryButtonGridHeight,
  entryButtonPlacements,
} from '@/ui/components/work_examples/entry_button_grid';
import {
  addPhotoInvitation,
  WorkExamplesEntryButton,
} from '@/ui/components/work_examples/work_examples_entry_button';
import { recordingAnalytics } from '@/utils/analytics_service/analytics_service.testing';

// The analytics code loads with the service's `init`; imported here, before any case, so that the
// first case's time covers the block, not the test runner's first transform of that code.
beforeAll(async () => {
  await import('@/utils/analytics_service/analytics_core');
});

const example = (id: number, price: number | null = null, imageUrl = `https://x/${id}.jpg`): WorkExample => ({
  id,
  offerId: 1,
  price,
  imageUrl,
  description: null,
  addresses: [],
  beautyMaster: null,
});

/**
 * `tireCategories` turns up again as the `categories` argument of the gallery route, which the
 * navigation case checks.
 */
const category = {
  ...dorrinCategoryPlaceholder(8, 'Салоны красоты'),
  tireCategories: [{ id: 101, title: 'Маникюр' }],
};

/**
 * An `Error` as reply makes each request fail with it, while a page is returned as it is, whatever
 * was asked for.
 */
async function shown(
  reply: WorkExamplesPage | Error,
  props: { title?: string; isDoctors?: boolean; beautyStyle?: boolean } = {},
) {
  const { service, sent } = await recordingAnalytics();
  const harness = offerViewsHarness({ analytics: service });
  const requests: string[] = [];
  // Registered before the render, because the block gets its repo from `appLocator`.
  appLocator.registerLazySingleton(
    workExamplesRepoKey,
    () =>
      new WorkExamplesRepo({
        async fetchWorkExamples(page, options) {
          // Stored as text, so a comparison covers the order of the fields and any extra option;
          // `JSON.stringify` leaves out fields that are undefined.
          requests.push(JSON.stringify({ page, ...options }));
          if (reply instanceof Error) throw reply;
          return reply;
        },
        fetchSettings: () => Promise.reject(new Error('not asked')),
      }),
  );
  // Builds a new element on each call. Given the very same element again, React would skip the
  // redraw and `rerender` would prove nothing.
  const ui = () =>
    harness.wrap(
      <WorkExamplesEntryButton
        category={category}
        title={props.title}
        isDoctors={props.isDoctors ?? false}
        beautyStyle={props.beautyStyle ?? false}
      />,
    );
  const view = render(ui());
  // Lets the reply's promises settle inside `act`, so the block has taken its state from them
  // before a case looks at it.
  await act(() => flushMicrotasks());
  // The first entry is the one the navigator starts with; without it, an empty list means that
  // nothing was pushed.
  const pushed = () => harness.navigator.entries.slice(1).map((entry) => [entry.name, entry.arguments]);
  const beautyEvents = () =>
    sent.filter((item) => item.to === 'analytics' && item.name.startsWith('Beauty')).map((item) => item.name);
  return { harness, view, rerender: () => view.rerender(ui()), requests, pushed, beautyEvents, service };
}

describe('the eight tiles of the mosaic', () => {
  it.each([
    [0, [null, null, null, null, null, null, null, null]],
    [3, [1, 2, 3, 1, 2, 3, 1, 2]],
    [7, [1, 2, 3, 4, 5, 6, 7, 1]],
    [10, [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('from %s photos are %j', (count, ids) => {
    const examples = Array.from({ length: count }, (_, i) => example(i + 1));
    // Photos repeat in order until eight tiles are filled: with three, the tile at index 7 gets
    // index 7 mod 3 = 1, which is photo 2. Beyond eight the rest is left out, and with none there
    // are still eight entries, all null.
    expect(entryButtonEntries(examples).map((entry) => entry?.id ?? null)).toEqual(ids);
  });

  it('cover the 15 × 6 block exactly once', () => {
    const cells = new Map<string, number>();
    // The bounds are inclusive on both ends, hence `<=` in the loops. Each cell counts how many
    // tiles cover it.
    for (const [fromColumn, toColumn, fromRow, toRow] of entryButtonPlacements) {
      for (let c = fromColumn; c <= toColumn; c++)
        for (let r = fromRow; r <= toRow; r++) cells.set(`${c}:${r}`, (cells.get(`${c}:${r}`) ?? 0) + 1);
    }
    // 15 × 6 gives 90 cells. Two tiles on the same cell would raise its count to 2, and a tile cut
    // short would leave fewer than 90 keys.
    expect(cells.size).toBe(90);
    expect([...cells.values()].every((count) => count === 1)).toBe(true);
  });

  it('stand on square cells: six rows with their gaps', () => {
    // A 350 px mosaic has cells of (350 − 14 × 4) / 15 = 19.6 px.
    expect(entryButtonGridHeight(350)).toBeCloseTo(6 * 19.6 + 5 * 4, 6);
  });
});

describe('the work-examples block of a category page', () => {
  it('asks once for the first eight of the category, whatever redraws it', async () => {
    const { requests, rerender } = await shown({ items: [example(1)], totalCount: 1 });
    // Draws the block again with equal props; a request tied to rendering would show up as a
    // second entry.
    rerender();
    await act(() => flushMicrotasks());
    expect(requests).toEqual([JSON.stringify({ page: 1, itemsPerPage: 8, categoryId: 8 })]);
  });

  it.each([
    ['fails', new Error('offline')],
    ['has no photos', { items: [], totalCount: 5 }],
  ])('shows nothing when the request %s', async (_, reply) => {
    // The empty reply still claims a total of 5, so it is the list of photos that decides. The
    // beauty style is on to show that its invitation disappears with the rest.
    const { view } = await shown(reply, { beautyStyle: true });
    expect(view.container.innerHTML).toBe('');
  });

  it.each([
    [false, 'Вариант 6:', 'Вариант 6:Фото работ мастеров130'],
    [true, undefined, 'Фото работ врачей130'],
  ])(
    'for doctors (%s) heads the mosaic with its label, title and the server total',
    async (isDoctors, title, head) => {
      await shown({ items: [example(1), example(2), example(3)], totalCount: 130 }, { isDoctors, title });
      const block = screen.getByRole('region', { name: 'Фото работ' });
      // `textContent` joins the parts without spaces. The 130 is the reply's total, not the three
      // photos loaded, and more text follows it, hence `startsWith`.
      expect(block.textContent?.startsWith(head)).toBe(true);
      const tiles = [...block.querySelectorAll('[data-tile]')].map((tile) => tile.getAttribute('data-tile'));
      expect(tiles).toEqual(['1', '2', '3', '1', '2', '3', '1', '2']);
      expect(within(block).queryByText('Добавить фото')).toBeNull();
    },
  );

  it('marks the tiles that have a price, without zero decimals', async () => {
    await shown({
      items: [example(1, 15), example(2, 12.5), example(3, 0), example(4, null)],
      totalCount: 4,
    });
    const block = screen.getByRole('region', { name: 'Фото работ' });
    const prices = [...block.querySelectorAll('[data-tile]')].map((tile) => tile.textContent);
    // A price of 0 leaves the tile as bare as no price at all. Four photos fill eight tiles, so
    // the pattern comes twice.
    expect(prices).toEqual(['15 р.', '12,5 р.', '', '', '15 р.', '12,5 р.', '', '']);
  });

  it('opens the gallery of the category from a tile and from its show-all, noting the section', async () => {
    const { pushed, beautyEvents, service } = await shown({ items: [example(1)], totalCount: 1 });
    const block = screen.getByRole('region', { name: 'Фото работ' });
    const user = userEvent.setup();
    await user.click(block.querySelector('[data-tile]') as HTMLElement);
    await user.click(within(block).getByText('Посмотреть все'));
    const args = { categoryId: 8, categories: [{ id: 101, title: 'Маникюр' }] };
    expect(pushed()).toEqual([
      ['/work_examples', args],
      ['/work_examples', args],
    ]);
    // Both ways into the gallery log the same event, one for each click.
    expect(beautyEvents()).toEqual(['BeautyWorkExamplesPressed', 'BeautyWorkExamplesPressed']);
    expect(service.beauty.isWorkExamples).toBe(true);
  });

  describe('in the beauty style', () => {
    // Gives one value for each dialog opened, so `[true]` says both that there was exactly one and
    // that a tap outside may close it.
    const dialogs = (harness: { navigator: { entries: readonly { name: string; arguments: unknown }[] } }) =>
      harness.navigator.entries
        .filter((entry) => entry.name === '#dialog')
        .map((entry) => (entry.arguments as DialogRouteArguments).barrierDismissible);

    it('invites users to add a photo; a signed-in user gets the upload dialog at once', async () => {
      const { harness, pushed } = await shown({ items: [example(1)], totalCount: 1 }, { beautyStyle: true });
      const block = screen.getByRole('region', { name: 'Фото работ' });
      // Matched by its beginning only: the query turns the line separator in the text into a plain
      // space, so the full string would not match. `textContent` then compares the raw text.
      expect(within(block).getByText(/^Вы мастер или клиент\?/).textContent).toBe(addPhotoInvitation);
      // Pins the wording itself; the line above would hold for any text that starts the same way.
      expect(addPhotoInvitation).toBe('Вы мастер или клиент?\u2028Пожалуйста, добавьте фото вашей работы');
      // The user signs in after the block was drawn, so the tap has to go by the current user, not
      // the one at first render.
      act(() => harness.user.set(signedInUser()));
      await userEvent.setup().click(within(block).getByRole('button', { name: 'ДОБАВИТЬ ФОТО' }));
      expect(pushed().map(([name]) => name)).toEqual(['#dialog']);
      expect(dialogs(harness)).toEqual([true]);
    });

    it('signs a signed-out user in first, and opens the dialog only when they come back signed in', async () => {
      const { harness, pushed } = await shown({ items: [example(1)], totalCount: 1 }, { beautyStyle: true });
      const button = screen.getByRole('button', { name: 'ДОБАВИТЬ ФОТО' });
      const user = userEvent.setup();
      await user.click(button);
      expect(pushed().map(([name]) => name)).toEqual(['/user/auth']);
      // Comes back from the sign-in page still signed out. The block goes on after the pop in a
      // promise, so the microtasks are flushed before checking that nothing opened.
      await act(async () => {
        harness.navigator.pop();
        await flushMicrotasks();
      });
      expect(pushed()).toEqual([]);
      await user.click(button);
      await act(async () => {
        // The user is set before the pop, as the block decides on the dialog once the sign-in page
        // closes.
        harness.user.set(signedInUser());
        harness.navigator.pop();
        await flushMicrotasks();
      });
      expect(pushed().map(([name]) => name)).toEqual(['#dialog']);
      expect(dialogs(harness)).toEqual([true]);
    });
  });
});
