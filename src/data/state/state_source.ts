import type { Stream } from '@/lib/stream';

/**
 * What a follower needs of another holder: its current state, read directly,
 * and its later states. Every `Cubit` and `Bloc` is one.
 */
export type StateSource<S> = {
  readonly state: S;
  readonly stream: Stream<S>;
};
