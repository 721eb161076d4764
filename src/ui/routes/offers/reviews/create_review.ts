import type { StateSource } from '@/data/state/state_source';
import type { Review } from '@/entity/review';
import type { User } from '@/entity/user';
import { S } from '@/generated/l10n';
import type { Navigator } from '@/navigation/navigator';

export const reviewEditRouteName = '/offers/edit_review';
export const signInRouteName = '/user/auth';

/** What the review editor opens with: a new review (neither optional), an answer, or an edit. */
export type ReviewEditScreenRouteArguments = {
  readonly offerId: number;
  /** The review or answer to edit. */
  readonly review: Review | null;
  /** The review being answered. */
  readonly answerToId: number | null;
  /** The offer is of the second country: the send action skips the phone-country check. */
  readonly isTashkentOffer: boolean;
  /** The offer takes a star rating with comments. */
  readonly isUserAllowedToRate: boolean;
};

/** The shell the entry needs: the signed-in user, the sign-in question sheet, the route stack, toasts. */
export type ReviewEditorEntry = {
  readonly user: StateSource<User | null>;
  /** The "only signed-in users may comment" sheet; true when the user chose to sign in. */
  readonly askToSignIn: () => Promise<boolean>;
  readonly navigator: Pick<Navigator, 'push'>;
  readonly showToast: (text: string) => void;
};

/**
 * The one way into the review editor: makes sure someone is signed in, opens the
 * editor and returns the short text it closes with ("Отправлено", "Обновлено"),
 * or null when nobody signed in or the editor was left without sending.
 */
export async function createReview(
  entry: ReviewEditorEntry,
  offer: {
    readonly offerId: number;
    readonly isTashkentOffer: boolean;
    readonly isUserAllowedToRateInComments: boolean;
  },
  target: { readonly answerToId?: number | null; readonly review?: Review | null } = {},
): Promise<string | null> {
  if (entry.user.state === null && (await entry.askToSignIn())) {
    await entry.navigator.push(signInRouteName);
  }
  if (entry.user.state === null) {
    entry.showToast(S.current.unauthorized);
    return null;
  }
  const args: ReviewEditScreenRouteArguments = {
    offerId: offer.offerId,
    review: target.review ?? null,
    answerToId: target.answerToId ?? null,
    isTashkentOffer: offer.isTashkentOffer,
    isUserAllowedToRate: offer.isUserAllowedToRateInComments,
  };
  const result = await entry.navigator.push<unknown>(reviewEditRouteName, args);
  return typeof result === 'string' ? result : null;
}
