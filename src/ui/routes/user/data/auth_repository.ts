import type { ApiClient } from '@/data/network/api_client';
import { DorrinError, isAppError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import { UserCubit } from '@/data/state/user_cubit';
import { authRoute } from '@/entity/routes/user_routes';
import { userAuthTexts as texts } from '@/generated/intl/sections/user_auth';
import { S } from '@/generated/l10n';
import { useBloc } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { showLoader } from '@/ui/kit/shell/shell_functions';

/** What the account requests run on: the navigator for the loader, the client and the user holder. */
export type AuthContext = {
  readonly navigator: Navigator;
  readonly api: ApiClient;
  readonly userCubit: UserCubit;
};

export function useAuthContext(): AuthContext {
  const navigator = useNavigator();
  const userCubit = useBloc(UserCubit);
  return { navigator, userCubit, api: appLocator.get(apiClientKey) };
}

/** Back to where the sign-in was asked for: the first named route outside the sign-in family. */
export function popAfterSignIn(navigator: Navigator): void {
  navigator.popUntil((entry) => entry.name !== '' && !entry.name.startsWith(authRoute.name));
}

/** The loader's outcome as an error: a loader taken away from outside counts as a failure too. */
async function underLoader<T>(
  navigator: Navigator,
  action: (signal: AbortSignal) => Promise<T>,
): Promise<{ readonly value: T | null; readonly error: unknown }> {
  const result = await showLoader(navigator, action);
  if (result === undefined) return { value: null, error: DorrinError.of('userInterrupt') };
  if (result.error !== null) return { value: null, error: result.error };
  return { value: result.data, error: null };
}

/** The account requests of the sign-in screens, each under the loader; each gives the error it ended with, or null. */
export const AuthRepository = {
  async requestLoginCode(context: AuthContext, login: string, now: string, hashedRequest: string) {
    const { error } = await underLoader(context.navigator, () =>
      context.api.requestLoginCode({ login, now, hashedRequest }),
    );
    AuthRepository.handleError(error);
    return error;
  },

  async loginByEmail(context: AuthContext, login: string, password: string): Promise<unknown> {
    const { value, error } = await underLoader(context.navigator, () =>
      context.api.loginByEmail({ login, password }),
    );
    if (error !== null || !value) {
      const failure = error ?? DorrinError.of('unknown');
      AuthRepository.handleError(failure);
      return failure;
    }
    return AuthRepository.loadUser(context, value);
  },

  /** Reads the token's user and signs them in; the user stays signed out on any failure. */
  async loadUser(context: AuthContext, token: string): Promise<unknown> {
    const { value, error } = await underLoader(context.navigator, () => context.api.getUser(token));
    if (error !== null || value === null) {
      const failure = error ?? DorrinError.of('unknown');
      AuthRepository.handleError(failure);
      return failure;
    }
    await context.userCubit.login({ ...value, accessToken: token });
    return null;
  },

  async requestPasswordReset(context: AuthContext, email: string): Promise<unknown> {
    const { value, error } = await underLoader(context.navigator, () => context.api.resetPassword({ email }));
    if (error === null && value === 200) return null;
    let failure: unknown = error;
    if (error === null && value === 400)
      failure = new DorrinError('customMessage', { message: S.current.emailNotFound });
    failure ??= new DorrinError('network');
    AuthRepository.handleError(failure);
    return failure;
  },

  handleError(error: unknown): void {
    if (error === null || error === undefined) return;
    showToast(isAppError(error) ? error.title : texts.serverError);
  },
} as const;
