/*
 * Checks the pure rules that turn the picker's state into a search request, a refusal message or a
 * line of text. States are built by spreading the initial state or a complete one and overriding
 * single picks, so no component is rendered. A fixed current time is passed in wherever the
 * wording depends on today, which keeps the results independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { findRequest } from '@/ui/routes/offers/beauty/category_time_picker';
import { timePickerSummary } from '@/ui/routes/offers/beauty/category_time_picker_summary';
import { pickedDayText } from '@/ui/routes/offers/beauty/picked_day_text';
import {
  type CategoryTimePickerState,
  initialCategoryTimePickerState,
  resetCategoryTimePickerState,
} from '@/ui/routes/offers/data/category_time_picker_bloc';

/**
 * Months count from zero in the Date constructor, so this is 5 March 2025, 14:10 local time.
 */
const now = new Date(2025, 2, 5, 14, 10);
const manicure = { id: 105, name: 'Маникюр' };
/**
 * A state with every pick made; the refusal cases below take picks away from it.
 */
const full: CategoryTimePickerState = {
  ...initialCategoryTimePickerState,
  pickedCategory: manicure,
  pickedDate: new Date(2025, 2, 5, 9),
  pickedStartTimeRange: '10:00',
  pickedEndTimeRange: '12:30',
};

describe('the find button', () => {
  // With several picks absent, the first failed check decides the message: category, then day,
  // then span. The case lacking both day and end pins that order, as it must still ask for the
  // day.
  it.each([
    ['nothing picked', initialCategoryTimePickerState, 'Пожалуйста, выберите категорию'],
    ['no day', { ...full, pickedDate: null }, 'Пожалуйста, выберите дату'],
    [
      'no day and no span',
      { ...full, pickedDate: null, pickedEndTimeRange: null },
      'Пожалуйста, выберите дату',
    ],
    ['no end', { ...full, pickedEndTimeRange: null }, 'Пожалуйста, выберите временной промежуток'],
    ['no start', { ...full, pickedStartTimeRange: null }, 'Пожалуйста, выберите временной промежуток'],
  ])('refuses with %s in order of the checks', (_, state, message) => {
    expect(findRequest(state)).toEqual({ type: 'missing', message });
  });

  it('asks for the picked service, day and span', () => {
    expect(findRequest(full)).toEqual({
      type: 'search',
      categoryId: 105,
      date: new Date(2025, 2, 5, 9),
      rangeTime: '10:00-12:30',
    });
  });
});

describe('the folded summary', () => {
  // Half a span counts as no span, so a lone start gives null. The reset state holds "00:00"
  // strings, not nulls, and therefore still prints a span.
  it.each([
    [
      'a span today',
      {
        ...initialCategoryTimePickerState,
        pickedDate: now,
        pickedStartTimeRange: '10:00',
        pickedEndTimeRange: '12:00',
      },
      'Сегодня, 10:00-12:00',
    ],
    ['only a start', { ...initialCategoryTimePickerState, pickedStartTimeRange: '10:00' }, null],
    ['the reset span', resetCategoryTimePickerState, '00:00-00:00'],
    ['everything, tomorrow', { ...full, pickedDate: new Date(2025, 2, 6) }, 'Маникюр, Завтра, 10:00-12:30'],
    ['a service only', { ...initialCategoryTimePickerState, pickedCategory: manicure }, 'Маникюр'],
  ])('%s', (_, state, text) => {
    expect(timePickerSummary(state, now)).toBe(text);
  });

  // 23:59 is still today although the given time is 14:10, because calendar days are compared, not
  // elapsed hours. Other days are zero-padded: 7 March reads 07.03.
  it.each([
    [new Date(2025, 2, 5, 23, 59), 'Сегодня'],
    [new Date(2025, 2, 6), 'Завтра'],
    [new Date(2025, 2, 7), '07.03'],
    [new Date(2025, 11, 31), '31.12'],
  ])('the day %s reads %s', (date, text) => {
    expect(pickedDayText(date, now)).toBe(text);
  });
});
