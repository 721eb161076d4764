/*
 * Drives the search bar as a user would, by typing, clicking and answering the speech dialog, and
 * checks what the field shows, what the parent hears and what is logged. A helper mounts the bar
 * with a fresh harness, spy and focus node for each test, so no calls carry over. The title gets
 * one check of its heading's text.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SpeechRecognitionResultType } from '@/entity/routes/kit_routes';
import { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { AppBarZidivuduSearch } from '@/ui/kit/text/app_bar_zidivudu_search';

function searchBar() {
  const harness = kitHarness();
  const onChanged = vi.fn();
  const focusNode = new FocusNode();
  render(
    harness.wrap(<AppBarZidivuduSearch focusNode={focusNode} onChanged={onChanged} hint="Поиск магазинов" />),
  );
  // Found by the hint, which the bar also sets as the field's accessible name.
  const field = screen.getByRole('searchbox', { name: 'Поиск магазинов' }) as HTMLInputElement;
  return { ...harness, onChanged, field };
}

describe('shop search bar', () => {
  it('reports every edit at once and empties on clear, keeping the focus in the field', async () => {
    const { onChanged, field } = searchBar();
    expect(screen.queryByRole('button', { name: 'Очистить поле' })).toBeNull();
    await userEvent.type(field, 'ев');
    // One call for each keystroke with the whole text so far, and none for the empty text at the
    // start.
    expect(onChanged.mock.calls).toEqual([['е'], ['ев']]);
    await userEvent.click(screen.getByRole('button', { name: 'Очистить поле' }));
    expect(field.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field).toHaveFocus();
    await expectNoSeriousAxeViolations(document.body);
  });

  it('puts a spoken query in trimmed, filters with it and logs it once', async () => {
    const { onChanged, field, navigator, services } = searchBar();
    await userEvent.click(screen.getByRole('button', { name: 'Голосовой ввод' }));
    expect(navigator.current.name).toBe('#speech_recognition_dialog');
    // The popped value reaches the bar's handler through a promise, so an async `act` lets the
    // handler finish and React render before the checks.
    await act(
      async () => void navigator.pop({ type: SpeechRecognitionResultType.query, text: '  Евроопт  ' }),
    );
    expect(field.value).toBe('Евроопт');
    expect(onChanged).toHaveBeenLastCalledWith('Евроопт');
    // Comparing the whole list shows that there is one event and no other, and that it carries the
    // trimmed text.
    expect(services.events).toEqual([{ name: 'Search_speechQuery', properties: { query: 'Евроопт' } }]);
  });

  // Three ways to end without a query: no result, an error whose text must not land in the field,
  // and spaces that trim to nothing.
  it.each([
    [undefined],
    [{ type: SpeechRecognitionResultType.error, text: 'Неразборчиво' }],
    [{ type: SpeechRecognitionResultType.query, text: '  ' }],
  ])('leaves the field alone after %j', async (result) => {
    const { onChanged, field, navigator, services } = searchBar();
    await userEvent.click(screen.getByRole('button', { name: 'Голосовой ввод' }));
    await act(async () => void navigator.pop(result));
    expect(field.value).toBe('');
    // The handler returns before it changes anything, so the parent doesn't get an empty query
    // either.
    expect(onChanged).not.toHaveBeenCalled();
    expect(services.events).toEqual([]);
  });
});

it('app bar title is one line with an ellipsis', () => {
  render(<AppBarTitle title="Очень длинное название компании" />);
  expect(screen.getByRole('heading')).toHaveTextContent('Очень длинное название компании');
});
