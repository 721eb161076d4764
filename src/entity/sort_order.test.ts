/*
 * Pins the position, title and stored byte of the sort orders. Positions are sent and stored, so a
 * reordered list would give saved bytes another meaning, and these cases would fail first.
 */
import { describe, expect, it } from 'vitest';
import {
  SortOrder,
  sortOrderAdapter,
  sortOrderIndex,
  sortOrderName,
  sortOrderTitle,
} from '@/entity/sort_order';
import { throughBytes } from '@/entity/testing/store_round_trip';
import { S } from '@/generated/l10n';

describe('sort orders', () => {
  it.each([
    [SortOrder.normal, 0, 'По разнообразию'],
    [SortOrder.popular, 1, 'По популярности'],
    [SortOrder.nearest, 2, 'По близости'],
    [SortOrder.workingTime, 3, 'По режиму работы'],
    [SortOrder.rating, 4, 'По оценкам'],
  ])('%s has index %i and the title %j', (order, index, title) => {
    const ru = S.load('ru');
    expect(sortOrderIndex(order)).toBe(index);
    expect(sortOrderTitle(order, ru)).toBe(title);
    // Without texts the title comes from `S.current`, so this holds only while the current texts
    // are the Russian ones.
    expect(sortOrderTitle(order)).toBe(title);
    expect(sortOrderName(order, ru)).toBe(title.toLowerCase());
  });

  // 4 is the last byte with an order of its own; 5, just past the list, falls back to normal
  // instead of throwing, as does 255.
  it.each([
    [0, SortOrder.normal],
    [1, SortOrder.popular],
    [4, SortOrder.rating],
    [5, SortOrder.normal],
    [7, SortOrder.normal],
    [255, SortOrder.normal],
  ])('the stored byte %i reads as %s', (byte, order) => {
    expect(sortOrderAdapter.fromByte(byte)).toBe(order);
  });

  it('is stored as its index under type 9', () => {
    expect(sortOrderAdapter.toByte(SortOrder.rating)).toBe(4);
    expect(sortOrderAdapter).toMatchObject({ kind: 'enum', typeId: 9, name: 'SortOrderAdapter' });
    expect(throughBytes(sortOrderAdapter, SortOrder.workingTime)).toBe(SortOrder.workingTime);
  });
});
