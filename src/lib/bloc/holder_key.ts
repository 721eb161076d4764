import type { Cubit } from '@/lib/bloc/cubit';

// biome-ignore lint/suspicious/noExplicitAny: a key may name a holder of any state type
type AnyHolder = Cubit<any>;
// biome-ignore lint/suspicious/noExplicitAny: holder classes take whatever their options are
type AnyArgs = any[];

/**
 * Names an app-wide holder whose code is fetched on first use, so that the
 * start-up code can provide it without importing its class. The class gives
 * its key as `static readonly holderKey = bindHolderKey(key, TheClass)`: views
 * still look it up by class, and once its module has run the key has the class.
 */
export type HolderKey<B extends AnyHolder> = {
  readonly holderName: string;
  /** Set when the holder's module has run. */
  holderClass: (abstract new (...args: AnyArgs) => B) | null;
};

export function holderKey<B extends AnyHolder>(holderName: string): HolderKey<B> {
  return { holderName, holderClass: null };
}

/** Gives the key its class; returns the key, for the class's `holderKey`. */
export function bindHolderKey<B extends AnyHolder>(
  key: HolderKey<B>,
  holderClass: abstract new (...args: AnyArgs) => B,
): HolderKey<B> {
  key.holderClass = holderClass;
  return key;
}
