import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { LoaderResult } from '@/entity/loader_result';
import { showLoader, showQuestionDialog } from '@/ui/kit/shell/shell_functions';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';

// The loader's and the question's code arrive when a case lets them; the question's first load fails.
const code = vi.hoisted(() => {
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive: () => arrive(), questionLoads: 0 };
});

vi.mock('@/ui/kit/popup/dorrin_loader', async (original) => {
  await code.arrived;
  return original();
});

vi.mock('@/ui/kit/popup/dorrin_question_dialog', async (original) => {
  code.questionLoads += 1;
  if (code.questionLoads === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

// happy-dom draws no canvas; the loader's animation is not what these tests watch.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, getDuration: () => 1, destroy: () => {} }) },
}));

// The views' code is transformed before any case, so that a case's wait covers the app loading and
// drawing it, not the test runner's first transform (the mocks above still hold it back).
beforeAll(async () => {
  await Promise.all([
    vi.importActual('@/ui/kit/popup/dorrin_loader'),
    vi.importActual('@/ui/kit/popup/dorrin_question_dialog'),
  ]);
});

// Lets the code arrive and React draw what waited for it, until `check` holds. React holds back a
// revealed view for a few hundred milliseconds of real time, so the bound stays wide.
const until = (check: () => void) =>
  vi.waitFor(
    async () => {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      check();
    },
    { timeout: 5000 },
  );

const toastTexts = () =>
  [...document.querySelectorAll('[data-sonner-toast]:not([data-removed="true"]) [role="status"]')].map(
    (el) => el.textContent,
  );

describe('the loader before its code arrives', () => {
  it('one taken off the stack never shows and never runs; the others answer in their order', async () => {
    const { navigator } = renderShell();
    const ran: string[] = [];
    const answers: Array<LoaderResult<string> | undefined> = [];
    const action = (name: string) => async () => {
      ran.push(name);
      return name;
    };
    await act(async () => {
      void showLoader(navigator, action('dropped')).then((answer) => answers.push(answer));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void navigator.pop());
    await act(async () => {
      void showLoader(navigator, action('first')).then((answer) => answers.push(answer));
      void showLoader(navigator, action('second')).then((answer) => answers.push(answer));
    });
    expect(navigator.entries).toHaveLength(3);
    code.arrive();
    await until(() => expect(answers).toHaveLength(3));
    // The dropped one answered when it left; the others after their work, in the order they were asked.
    expect(answers.map((answer) => answer?.data)).toEqual([undefined, 'first', 'second']);
    expect(ran).toEqual(['first', 'second']);
    expect(navigator.entries).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a question whose code fails to load', () => {
  it('shows the error toast and answers nothing; the next one loads again', async () => {
    const { navigator } = renderShell();
    const question = { title: 'Удалить карту?', onAccept: () => navigator.pop(true), onDecline: () => {} };
    let answered: unknown = 'nothing yet';
    await act(async () => {
      void showQuestionDialog<boolean>(navigator, question).then((value) => {
        answered = value;
      });
    });
    await until(() => expect(answered).toBeUndefined());
    expect(navigator.entries).toHaveLength(1);
    expect(toastTexts()).toEqual(['Неизвестная ошибка']);
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      answer = showQuestionDialog<boolean>(navigator, question);
    });
    await until(() => expect(screen.getByRole('button', { name: 'Да' })).toBeInTheDocument());
    act(() => screen.getByRole('button', { name: 'Да' }).click());
    expect(await answer).toBe(true);
  });
});
