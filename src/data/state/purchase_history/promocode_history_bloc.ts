/*
 * Fills in the shared paged list holder for promo codes: it maps one server reply to a list page
 * and swaps a changed code into the items already loaded.
 */
import { HistoryListBloc, type HistoryPage } from '@/data/state/purchase_history/history_list_bloc';
import type { LegacyPromocodeItem } from '@/entity/purchase_history/legacy_promocode_item';

export type PromocodeHistoryEvent = { readonly type: 'onCodeUpdated'; readonly item: LegacyPromocodeItem };

/** The "Промокоды" tab: the bought codes page by page, with the Yandex Plus gift code above. */
export class PromocodeHistoryBloc extends HistoryListBloc<LegacyPromocodeItem, PromocodeHistoryEvent> {
  protected async fetchPage(page: number, token: string | null): Promise<HistoryPage<LegacyPromocodeItem>> {
    const reply = await this.api.getLegacyPromocodeHistoryPage(page, token);
    return { items: reply.promocodes, isLast: reply.isLast };
  }

  protected override handleOwn(event: PromocodeHistoryEvent): void {
    // The swap matches by id and keeps the item's place; an id that is not loaded changes no item.
    this.replaceItems((items) => items.map((item) => (item.id === event.item.id ? event.item : item)));
  }
}
