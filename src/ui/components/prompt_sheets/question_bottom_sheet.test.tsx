/*
 * Checks the question sheets from the outside: the texts and buttons each one shows, and the
 * boolean and callbacks that follow from accepting, declining or dismissing. Most tests go through
 * one helper that renders a shell, opens the sheet with spies and hands back the pending answer.
 * The tests then press a button or dismiss the sheet and await that answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '@/navigation/navigator';
import {
  ChangeCityBottomSheet,
  DorrinPayRefillAuthLockBottomSheet,
  OfferBuyAuthLockBottomSheet,
  PromocodeUseBottomSheet,
  QuestionBottomSheet,
  type QuestionSheetType,
  RequestHuaweiAppGalleryInstallBottomSheet,
  ReviewAuthBottomSheet,
  ReviewRemovalBottomSheet,
  showQuestionBottomSheet,
} from '@/ui/components/prompt_sheets/question_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';

/**
 * The default spies are created anew on each call, so call counts don't carry over between tests.
 */
function ask(type: QuestionSheetType, callbacks = { onAccept: vi.fn(), onDecline: vi.fn() }) {
  const { navigator } = renderShell();
  let answer: Promise<boolean> = Promise.resolve(false);
  // The block body returns nothing, so act doesn't wait for an answer that comes only after a tap.
  act(() => {
    answer = showQuestionBottomSheet(navigator, type, callbacks);
  });
  return { navigator, answer: () => answer, callbacks };
}

/**
 * Gives pairs of label and disabled state in document order, so the accept button stands before
 * the decline button.
 */
const buttons = () =>
  screen.getAllByRole('button').map((b) => [b.textContent, (b as HTMLButtonElement).disabled]);

describe('question sheets', () => {
  it.each([
    [OfferBuyAuthLockBottomSheet, 'Для покупки необходима авторизация', null, ['АВТОРИЗОВАТЬСЯ', 'ОТМЕНА']],
    [
      DorrinPayRefillAuthLockBottomSheet,
      'Для пополнения необходима авторизация',
      null,
      ['АВТОРИЗОВАТЬСЯ', 'ОТМЕНА'],
    ],
    [
      ReviewAuthBottomSheet,
      'Комментировать могут только авторизованные пользователи',
      null,
      ['АВТОРИЗОВАТЬСЯ', 'ОТМЕНА'],
    ],
    [ReviewRemovalBottomSheet, 'Удалить комментарий?', null, ['УДАЛИТЬ', 'ОТМЕНА']],
    [
      PromocodeUseBottomSheet,
      'Погасить промокод?',
      'Это действие нельзя будет отменить',
      ['ПОГАСИТЬ', 'ОТМЕНА'],
    ],
    [
      RequestHuaweiAppGalleryInstallBottomSheet,
      'Внимание!',
      'Для корректной работы приложения скачайте его из Huawei App Gallery',
      ['СКАЧАТЬ'],
    ],
    [
      QuestionBottomSheet,
      'Question title',
      'question subtitle',
      ['ACCEPT BUTTON TEXT', 'REFUSE BUTTON TEXT'],
    ],
    // Not in the table: the plain question with its placeholders.
    [
      ChangeCityBottomSheet,
      'Question title',
      'question subtitle',
      ['ACCEPT BUTTON TEXT', 'REFUSE BUTTON TEXT'],
    ],
  ])('%o asks its own texts', (type, title, subtitle, labels) => {
    // The cast is needed because the rows mix components with different props.
    ask(type as QuestionSheetType);
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('h2')?.textContent).toBe(title);
    // A missing paragraph becomes null here, which is how the table writes "no subtitle".
    expect(dialog.querySelector('p')?.textContent ?? null).toBe(subtitle);
    // Labels are compared in upper case though the sheet passes 'accept button text': the button
    // itself raises them.
    expect(buttons().map(([text]) => text)).toEqual(labels);
  });

  it('accept runs its callback and answers true', async () => {
    const { answer, callbacks } = ask(ReviewRemovalBottomSheet);
    await userEvent.click(screen.getByRole('button', { name: 'УДАЛИТЬ' }));
    expect(await answer()).toBe(true);
    expect(callbacks.onAccept).toHaveBeenCalledOnce();
    expect(callbacks.onDecline).not.toHaveBeenCalled();
  });

  it('decline runs its callback and answers false', async () => {
    const { answer, callbacks } = ask(OfferBuyAuthLockBottomSheet);
    await userEvent.click(screen.getByRole('button', { name: 'ОТМЕНА' }));
    expect(await answer()).toBe(false);
    expect(callbacks.onDecline).toHaveBeenCalledOnce();
  });

  it.each([
    ['the back button', async (navigator: Navigator) => act(() => void navigator.maybePop())],
    ['a tap outside', () => userEvent.click(document.querySelector('[aria-hidden="true"]') as HTMLElement)],
  ])('dismissed by %s, it answers false and runs no callback', async (_, dismiss) => {
    const { navigator, answer, callbacks } = ask(PromocodeUseBottomSheet);
    await dismiss(navigator);
    // The boolean is the same as for a decline; only the untouched callbacks tell the two apart.
    expect(await answer()).toBe(false);
    expect(callbacks.onAccept).not.toHaveBeenCalled();
    expect(callbacks.onDecline).not.toHaveBeenCalled();
  });

  it('a button without its callback is shown disabled', () => {
    // The helper's type asks for both callbacks, taken from its default value; the cast lets one
    // be left out.
    ask(ReviewAuthBottomSheet, { onAccept: vi.fn() } as never);
    // The cancel button is still there, since showing it depends on showDeclineButton and not on
    // the callback.
    expect(buttons()).toEqual([
      ['АВТОРИЗОВАТЬСЯ', false],
      ['ОТМЕНА', true],
    ]);
  });

  // Renders the view directly, because the callbacks are all that showQuestionBottomSheet passes
  // on. An empty string doesn't trigger the default 'question subtitle', which stands in only for
  // undefined.
  it('an empty subtitle leaves no line', async () => {
    const { navigator } = renderShell();
    act(
      () =>
        void showRoundedBottomSheet(navigator, () => <QuestionBottomSheet showDeclineButton subtitle="" />),
    );
    await waitFor(() => expect(screen.getByRole('dialog').querySelector('p')).toBeNull());
  });
});
