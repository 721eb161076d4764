/*
 * Runs the whole change-city question in a rendered shell: load the cities, ask with a sheet,
 * store the choice and show a toast. `disclaimer` starts the flow and returns the recorded saves,
 * the loader spy and the pending answer. Each test then accepts, dismisses or lets the loading
 * fail, and compares the answer with what was saved.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { City } from '@/entity/city';
import {
  type ChangeCityScope,
  showChangeCityDisclaimer,
} from '@/ui/components/prompt_sheets/change_city_disclaimer';
import { loadShellViews, renderShell } from '@/ui/kit/shell/shell_functions.testing';

// The stub's `addEventListener` drops its handlers, so no animation event ever fires in these
// tests.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, getDuration: () => 1, destroy: () => {} }) },
}));

const brest: City = { id: 3, name: 'Брест', center: null, offersCount: null };
const minsk: City = { id: 1, name: 'Минск', center: null, offersCount: null };

/**
 * `answer` is assigned synchronously inside `act`, so the returned getter gives the real promise
 * and not the initial `false`.
 */
function disclaimer(
  cityId: number | null,
  getCities: ChangeCityScope['getCities'] = async () => [minsk, brest],
) {
  const { navigator } = renderShell();
  const saved: City[] = [];
  const loads = vi.fn(getCities);
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = showChangeCityDisclaimer(
      { navigator, getCities: loads, saveCity: (city) => saved.push(city) },
      cityId,
      'Чтобы получить промокод',
    );
  });
  return { navigator, saved, loads, answer: () => answer };
}

/**
 * Toasts already marked as removed are skipped, so one on its way out doesn't count.
 */
const toastTexts = () =>
  [...document.querySelectorAll('[data-sonner-toast]:not([data-removed="true"]) [role="status"]')].map(
    (el) => el.textContent,
  );

// Loaded once before the tests, so they don't wait for the shell's views on first use.
beforeAll(loadShellViews);

describe('the change-city disclaimer', () => {
  it('accepting stores the city and says so', async () => {
    const { saved, answer } = disclaimer(3);
    const heading = await screen.findByRole('heading');
    expect(heading.textContent).toBe('Чтобы получить промокод, нужно перейти в город Брест');
    await userEvent.click(screen.getByRole('button', { name: 'ВЫБРАТЬ ГОРОД БРЕСТ' }));
    expect(await answer()).toBe(true);
    expect(saved).toEqual([brest]);
    await waitFor(() => expect(toastTexts()).toEqual(['Выбран город Брест']));
  });

  it('without a city id it proposes the default city and loads nothing', async () => {
    const { loads } = disclaimer(null);
    expect((await screen.findByRole('heading')).textContent).toContain('нужно перейти в город Минск');
    // A null id returns the default city before the loader is reached.
    expect(loads).not.toHaveBeenCalled();
  });

  // Three ways to end without a city: id 99 is not in `[minsk]`, the request rejects, and an empty
  // list loads well but holds no id 3.
  it.each([
    ['a city missing from the list', 99, async () => [minsk]],
    ['a failed list', 3, async () => Promise.reject(DorrinError.of('network'))],
    ['an empty list', 3, async () => []],
  ])('%s: no sheet, the error toast and false', async (_, cityId, getCities) => {
    const { saved, answer, navigator } = disclaimer(cityId, getCities);
    expect(await answer()).toBe(false);
    expect(saved).toEqual([]);
    // A single entry means the loader's route is gone and no sheet was left open.
    expect(navigator.entries).toHaveLength(1);
    await waitFor(() => expect(toastTexts()).toEqual(['Ошибка смены города']));
  });

  it('a dismissed sheet gives false and keeps the city', async () => {
    const { saved, answer, navigator } = disclaimer(3);
    await screen.findByRole('heading');
    // `void` discards the promise of `maybePop`, which keeps `act` synchronous.
    act(() => void navigator.maybePop());
    expect(await answer()).toBe(false);
    expect(saved).toEqual([]);
  });
});
