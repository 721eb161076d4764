import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PurchaseHistoryCalls } from '@/data/network/purchase_history/purchase_history_repository';
import { HistoryListBloc, type HistoryPage } from '@/data/state/purchase_history/history_list_bloc';
import type { StateSource } from '@/data/state/state_source';
import { signedInUser } from '@/data/state/user_cubit.testing';
import type { User } from '@/entity/user';
import { S } from '@/generated/l10n';
import { BroadcastStream } from '@/lib/stream';
import { assumeEverythingOnScreen } from '@/ui/kit/behaviour/on_screen';
import { HistoryListView } from '@/ui/routes/purchase_history/history_list_view';

// The banners above the list load on their own; this test is about the list's pages.
vi.mock('@/ui/routes/purchase_history/purchase_banner_widget', () => ({ PurchaseBannerWidget: () => null }));

/** Whether the tab is in sight, as the views' observers are told. */
const sight = {
  tell: new Set<(inView: boolean) => void>(),
  set(inView: boolean) {
    act(() => {
      for (const tell of sight.tell) tell(inView);
    });
  },
};
class StandInIntersectionObserver {
  private readonly targets = new Set<Element>();
  private readonly tell: (inView: boolean) => void;
  constructor(callback: IntersectionObserverCallback) {
    this.tell = (inView) =>
      callback(
        [...this.targets].map((target) => ({ isIntersecting: inView, target }) as IntersectionObserverEntry),
        this as unknown as IntersectionObserver,
      );
  }
  observe(target: Element) {
    this.targets.add(target);
    sight.tell.add(this.tell);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    sight.tell.delete(this.tell);
  }
}

S.load('ru');

type Row = { readonly id: number };

/** Three pages of two rows; every page asked for is counted. */
class ThreePages extends HistoryListBloc<Row> {
  readonly asked: number[] = [];
  protected async fetchPage(page: number): Promise<HistoryPage<Row>> {
    this.asked.push(page);
    return { items: [{ id: page * 10 }, { id: page * 10 + 1 }], isLast: page === 3 };
  }
}

const user: StateSource<User | null> = { state: signedInUser('token-1'), stream: new BroadcastStream() };

function showList(): ThreePages {
  const bloc = new ThreePages({ api: {} as PurchaseHistoryCalls, user });
  render(
    <HistoryListView
      bloc={bloc}
      testId="rows"
      itemKey={(row) => row.id}
      renderItem={(row) => <p>row {row.id}</p>}
      emptySubtitle="Пусто"
      errorMessage="Ошибка"
    />,
  );
  return bloc;
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', StandInIntersectionObserver);
  assumeEverythingOnScreen(false);
  sight.tell.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  assumeEverythingOnScreen();
});

// Nothing here has a layout: every list measures as scrolled to its end, as a tab kept out of
// sight does in a browser that lays it out as nothing.
describe('the next history page', () => {
  it('is not asked for by a tab out of sight, after its first page and after a start over', async () => {
    const bloc = showList();
    sight.set(false);
    expect(await screen.findByText('row 10')).toBeTruthy();
    await act(async () => bloc.add({ type: 'reset' }));
    expect(await screen.findByText('row 11')).toBeTruthy();
    expect(bloc.asked).toEqual([1, 1]);
  });

  it('is asked for once the tab comes into sight with the end of its list', async () => {
    const bloc = showList();
    sight.set(false);
    expect(await screen.findByText('row 10')).toBeTruthy();
    sight.set(true);
    expect(await screen.findByText('row 31')).toBeTruthy();
    expect(bloc.asked).toEqual([1, 2, 3]);
  });
});
