/** What the signed-out flows of the cards need of the app. */
export type SignInFlowDeps = {
  readonly isSignedIn: () => boolean;
  /** Asks the user to sign in first; true when they accept. */
  readonly askToSignIn: () => Promise<boolean>;
  /** Opens the sign-in screen and waits until it closes, signed in or not. */
  readonly openSignIn: () => Promise<unknown>;
};

/** Asks a signed-out user to sign in; whether a user is signed in afterwards. */
export async function signInFirst(deps: SignInFlowDeps): Promise<boolean> {
  if (deps.isSignedIn()) return true;
  if (await deps.askToSignIn()) await deps.openSignIn();
  return deps.isSignedIn();
}

/** The wallet chip: signed in, the wallet refill; signed out, sign-in first and nothing after it. */
export async function openWalletRefill(
  deps: SignInFlowDeps & { readonly openRefill: () => Promise<unknown> },
): Promise<void> {
  if (!deps.isSignedIn()) {
    if (await deps.askToSignIn()) await deps.openSignIn();
    return;
  }
  await deps.openRefill();
}

export type PromocodePurchaseDeps = SignInFlowDeps & {
  readonly logPurchaseTap: () => void;
  readonly toast: (text: string) => void;
  /** The purchase sheet; what it closes with. */
  readonly openPurchaseSheet: () => Promise<unknown>;
  /** The success animation, closed when it ends. */
  readonly showSuccess: () => Promise<unknown>;
  readonly wait: (ms: number) => Promise<void>;
  readonly openBoughtCodes: (response: PurchaseWithCodes) => void;
  readonly unauthorizedText: string;
};

/** The reply of a purchase that bought codes on the spot. */
export type PurchaseWithCodes = { readonly codes: readonly unknown[] };

function boughtCodes(result: unknown): result is PurchaseWithCodes {
  if (typeof result !== 'object' || result === null) return false;
  const codes = (result as { codes?: unknown }).codes;
  return Array.isArray(codes) && codes.length > 0;
}

/** The purchase from a card's quick actions, up to the bought codes. */
export async function runPromocodePurchase(deps: PromocodePurchaseDeps): Promise<void> {
  deps.logPurchaseTap();
  if (!(await signInFirst(deps))) {
    deps.toast(deps.unauthorizedText);
    return;
  }
  const result = await deps.openPurchaseSheet();
  if (!boughtCodes(result)) return;
  try {
    await deps.showSuccess();
  } catch {
    // The animation is only a flourish: the codes are bought either way.
  }
  await deps.wait(120);
  deps.openBoughtCodes(result);
}
