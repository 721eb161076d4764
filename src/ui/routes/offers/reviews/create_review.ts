import type { StateSource } from '@/data/state/state_source';
import type { Review } from '@/entity/review';
import { type ReviewEditScreenRouteArguments, reviewEditRoute } from '@/entity/routes/offers_routes';
import { authRoute } from '@/entity/routes/user_routes';
import type { User } from '@/entity/user';
import { S } from '@/generated/l10n';
import type { Navigator } from '@/navigation/navigator';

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
    await entry.navigator.push(authRoute);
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
  const result = await entry.navigator.push(reviewEditRoute, args);
  return typeof result === 'string' ? result : null;
}
