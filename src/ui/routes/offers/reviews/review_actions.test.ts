/*
 * Checks which menu actions a review offers to which viewer, and the exact sequence of calls a
 * removal makes. The menu cases are a table over the viewer and the server's two flags. The
 * removal cases run against a fake shell that writes its calls as strings into one shared list, so
 * a single comparison covers both what was called and in which order. Options switch on a refusal
 * or a failing request, and the fake loader turns a throw into an error result, the form
 * removeReview inspects.
 */
import { describe, expect, it } from 'vitest';
import { testUser } from '@/data/database/store_fixtures.testing';
import { DorrinError } from '@/data/network/dorrin_error';
import { StubHolder } from '@/data/state/holder_stubs.testing';
import { LoaderResult } from '@/entity/loader_result';
import type { User } from '@/entity/user';
import { removeReview, reviewMenuActions } from '@/ui/routes/offers/reviews/review_actions';
import { testReview } from '@/ui/routes/offers/reviews/review_fixtures.testing';

describe('the review menu', () => {
  // User ids are strings while the review below gets the number 77; the menu compares String(77)
  // with '77', so this user counts as the author.
  const author = testUser({ id: '77' });
  const other = testUser({ id: '78' });
  it.each([
    ['signed out, no flags', null, false, false, ['auth']],
    ['signed out, with the flags the server sent', null, true, true, ['auth', 'edit', 'remove']],
    ['someone else', other, false, false, ['report']],
    ['the author, with both flags', author, true, true, ['edit', 'remove']],
    ['the author, without flags', author, false, false, []],
  ] as const)('%s', (_, user, isEditable, isDeletable, actions) => {
    expect(reviewMenuActions(testReview({ userId: 77, isEditable, isDeletable }), user)).toEqual(actions);
  });
});

/** A removal against fakes; every call lands in `calls`. */
function removal(options: { agree?: boolean; failRemove?: boolean; failVoice?: boolean } = {}) {
  const calls: string[] = [];
  const user = new StubHolder<User | null>(testUser({ accessToken: 't' }));
  const shell = {
    user,
    api: {
      removeReview: async (id: number, token: string | null) => {
        // Recorded before the possible throw, so a failed request still shows in the list; the
        // token is part of the entry to show that the user's own was passed.
        calls.push(`remove ${id} ${token}`);
        if (options.failRemove) throw DorrinError.of('network');
      },
      deleteVoice: async (id: number, token: string | null) => {
        calls.push(`voice ${id} ${token}`);
        if (options.failVoice) throw DorrinError.of('server');
      },
    },
    askToRemove: async () => {
      calls.push('ask');
      // Agrees unless told otherwise; ?? keeps an explicit false, which || would turn into true.
      return options.agree ?? true;
    },
    showLoader: async (action: () => Promise<boolean>) => {
      try {
        return LoaderResult.withData(await action());
      } catch (error) {
        return LoaderResult.withError<boolean>(error);
      }
    },
    showToast: (text: string) => void calls.push(`toast ${text}`),
    showErrorToast: () => void calls.push('error toast'),
    reloadReviews: () => void calls.push('reload'),
    removedText: 'Пост успешно удален',
  };
  return { shell, calls };
}

describe('removing a review', () => {
  it('declined, sends nothing', async () => {
    const { shell, calls } = removal({ agree: false });
    await removeReview(shell, testReview({ id: 5 }));
    expect(calls).toEqual(['ask']);
  });

  it('removes the review, then its voice note, under one loader, and reloads', async () => {
    const { shell, calls } = removal();
    await removeReview(shell, testReview({ id: 5, voiceMessage: 'http://x/5.wav' }));
    expect(calls).toEqual(['ask', 'remove 5 t', 'voice 5 t', 'toast Пост успешно удален', 'reload']);
  });

  it('a removed review does not stay on screen when its voice note fails to go', async () => {
    const { shell, calls } = removal({ failVoice: true });
    await removeReview(shell, testReview({ id: 5, voiceMessage: 'http://x/5.wav' }));
    // The voice failure is caught inside the loader's action, which still returns true, so the
    // removal ends as a success.
    expect(calls.slice(-2)).toEqual(['toast Пост успешно удален', 'reload']);
  });

  it('a failed removal shows the error, keeps the list and leaves the voice note alone', async () => {
    const { shell, calls } = removal({ failRemove: true });
    await removeReview(shell, testReview({ id: 5, voiceMessage: 'http://x/5.wav' }));
    // There is no 'voice' entry because the throw leaves the action before deleteVoice is reached,
    // and no 'reload' because the error branch returns early.
    expect(calls).toEqual(['ask', 'remove 5 t', 'error toast']);
  });
});
