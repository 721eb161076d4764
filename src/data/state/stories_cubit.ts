import { CityFollower } from '@/data/state/city_follower';
import { storiesCubitKey } from '@/data/state/holder_keys';
import type { StateSource } from '@/data/state/state_source';
import type { AppPreferences } from '@/entity/app_preferences';
import { Cubit } from '@/lib/bloc/cubit';
import { bindHolderKey } from '@/lib/bloc/holder_key';
import type { Subscription } from '@/lib/stream';

declare module '@/data/state/holder_keys' {
  interface OnDemandHolders {
    readonly StoriesCubit: StoriesCubit;
  }
}

/**
 * The stories signal. `signal` counts the signals given so far: with one bare
 * state, equal states would be dropped and only the first signal of a run
 * would reach the stories.
 */
export type StoriesState = { readonly type: 'initial'; readonly signal: number };

export const initialStoriesState: StoriesState = { type: 'initial', signal: 0 };

export type StoriesCubitOptions = {
  readonly appPrefsBloc: StateSource<AppPreferences>;
  readonly reloadNotifier: StateSource<number>;
};

/** Tells the home stories to reload on every home reload and every change of city. */
export class StoriesCubit extends Cubit<StoriesState> {
  static readonly holderKey = bindHolderKey(storiesCubitKey, StoriesCubit);

  private readonly reloadSubscription: Subscription;
  private readonly appPreferencesSubscription: Subscription;

  constructor({ appPrefsBloc, reloadNotifier }: StoriesCubitOptions) {
    super(initialStoriesState);
    this.reloadSubscription = reloadNotifier.stream.listen(() => this.signal());
    this.appPreferencesSubscription = new CityFollower(appPrefsBloc, () => this.signal());
  }

  private signal(): void {
    this.emit({ type: 'initial', signal: this.state.signal + 1 });
  }

  override async close(): Promise<void> {
    this.reloadSubscription.cancel();
    this.appPreferencesSubscription.cancel();
    await super.close();
  }
}
