/*
 * Checks who gets through to the review editor and what comes back from it. Each test builds a
 * scripted shell, hands its entry to createReview, then reads the routes, toasts and sign-in
 * questions the shell collected. Signing in is imitated by changing the user holder during the
 * push of the sign-in route, so createReview's second look at the user sees the outcome.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { testUser } from '@/data/database/store_fixtures.testing';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import type { ReviewEditScreenRouteArguments } from '@/entity/routes/offers_routes';
import type { RouteContract } from '@/entity/routes/route_contract';
import type { User } from '@/entity/user';
import { S } from '@/generated/l10n';
import type { PushRest } from '@/navigation/navigator';
import { createReview, type ReviewEditorEntry } from '@/ui/routes/offers/reviews/create_review';

beforeAll(() => {
  // The expected toast is Russian text that createReview takes from S.current, so the locale has
  // to be loaded before the tests run.
  S.load('ru');
});

/** The shell as a script: what the sign-in sheet answers, who is signed in after sign-in, what the editor returns. */
function shell(options: {
  user: User | null;
  accepts?: boolean;
  signsIn?: User | null;
  editorResult?: unknown;
}) {
  const user = new StubHolder<User | null>(options.user);
  const pushed: [string, unknown][] = [];
  const toasts: string[] = [];
  let asked = 0;
  const entry: ReviewEditorEntry = {
    user,
    askToSignIn: async () => {
      asked++;
      return options.accepts ?? false;
    },
    navigator: {
      push: async <A, R>(route: RouteContract<A, R>, ...[args]: PushRest<A>) => {
        const { name } = route;
        pushed.push([name, args]);
        // The user changes before the push resolves, as createReview looks at the holder again
        // right after awaiting it. A null signsIn leaves the user signed out.
        if (name === '/user/auth' && options.signsIn) user.set(options.signsIn);
        return (name === '/offers/edit_review' ? options.editorResult : undefined) as R | undefined;
      },
    },
    showToast: (text) => toasts.push(text),
  };
  // The count is handed out as a function because a plain number would stay at 0; the two arrays
  // are shared and fill up in place.
  return { entry, pushed, toasts, asked: () => asked };
}

const offer = { offerId: 5001, isTashkentOffer: false, isUserAllowedToRateInComments: true };

describe('the way into the review editor', () => {
  it.each([
    ['declines the sign-in sheet', { accepts: false }, ['—']],
    ['comes back from sign-in still signed out', { accepts: true, signsIn: null }, ['/user/auth']],
  ])('a signed-out user who %s gets "Необходима авторизация" and no editor', async (_, script, routes) => {
    const { entry, pushed, toasts } = shell({ user: null, ...script });
    expect(await createReview(entry, offer)).toBeNull();
    expect(toasts).toEqual(['Необходима авторизация']);
    // The dash stands for no route at all: ['—'] is filtered to [], so declining the sheet must
    // push nothing.
    expect(pushed.map(([name]) => name)).toEqual(routes.filter((route) => route !== '—'));
  });

  it('a signed-in user reaches the editor at once and gets its text back', async () => {
    const { entry, pushed, asked } = shell({ user: testUser(), editorResult: 'Отправлено' });
    expect(await createReview(entry, offer, { answerToId: 9001 })).toBe('Отправлено');
    expect(asked()).toBe(0);
    // The target has no review, so createReview fills in null, and the offer's rating flag travels
    // on as isUserAllowedToRate.
    const args: ReviewEditScreenRouteArguments = {
      offerId: 5001,
      review: null,
      answerToId: 9001,
      isTashkentOffer: false,
      isUserAllowedToRate: true,
    };
    expect(pushed).toEqual([['/offers/edit_review', args]]);
  });

  it('signing in from the sheet leads on to the editor; leaving it without sending gives nothing', async () => {
    const { entry, pushed, toasts } = shell({ user: null, accepts: true, signsIn: testUser() });
    // No editorResult is scripted, so the editor's push gives undefined, which createReview turns
    // into null.
    expect(await createReview(entry, offer)).toBeNull();
    expect(pushed.map(([name]) => name)).toEqual(['/user/auth', '/offers/edit_review']);
    expect(toasts).toEqual([]);
  });
});
