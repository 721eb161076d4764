import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import { type MeOnMapRepo, meOnMapRepoKey } from '@/data/state/me_on_map/me_on_map_repo';
import type { StateSource } from '@/data/state/state_source';
import type { MeOnMapLocation } from '@/entity/me_on_map/me_on_map_location';
import type { MeOnMapOffer } from '@/entity/me_on_map/me_on_map_offer';
import { Bloc } from '@/lib/bloc/bloc';
import { startErrorDelay } from '@/lib/error_delay';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import type { Subscription } from '@/lib/stream';
import { valueEquals } from '@/lib/value_equals';
import type {
  MeOnMapLocationsEvent,
  MeOnMapLocationsState,
  MeOnMapLocationsStateLoaded,
} from '@/ui/routes/me_on_map/data/me_on_map_locations_bloc';

export type MeOnMapOffersEvent =
  | { readonly type: 'load' }
  | { readonly type: 'reset' }
  /** The carousel moved to this page of the cluster. */
  | { readonly type: 'selectOffer'; readonly index: number };

export type MeOnMapOffersState =
  | { readonly type: 'initial' }
  | {
      readonly type: 'loaded';
      /** The offer of the current location. */
      readonly offer: MeOnMapOffer;
      /** One entry per location of the current cluster, filled as the carousel shows them; [offer] outside a cluster. */
      readonly offers: readonly (MeOnMapOffer | null)[];
    }
  | { readonly type: 'error'; readonly error: AppError };

export type MeOnMapLocationsTarget = StateSource<MeOnMapLocationsState> & {
  add(event: MeOnMapLocationsEvent): void;
};

export type MeOnMapOffersBlocOptions = {
  readonly locationsBloc: MeOnMapLocationsTarget;
  readonly repo?: MeOnMapRepo;
};

/** How many places before the current one the offers are fetched with it (and two after it). */
const prefetchBefore = 3;

/** The offer of the selected place for the carousel, fetched with the offers of the places around it. */
export class MeOnMapOffersBloc extends Bloc<MeOnMapOffersEvent, MeOnMapOffersState> {
  private readonly repo: MeOnMapRepo;
  private readonly locationsBloc: MeOnMapLocationsTarget;
  private readonly locationsBlocSubscription: Subscription;
  private locationsState: MeOnMapLocationsStateLoaded | null = null;
  /** The index of the selected place in the filtered list; -1 for none. */
  private currentIndex = -1;
  /** The selected cluster while the current place belongs to it. */
  private cluster: readonly MeOnMapLocation[] | null = null;
  private shownLocation: MeOnMapLocation | null = null;

  /** The place whose offer the carousel shows; none while nothing is selected or a layer loads. */
  get currentLocation(): MeOnMapLocation | null {
    return this.shownLocation;
  }

  /** The locations holder it follows. */
  get locations(): MeOnMapLocationsTarget {
    return this.locationsBloc;
  }

  constructor(options: MeOnMapOffersBlocOptions) {
    super({ type: 'initial' });
    this.repo = options.repo ?? appLocator.get(meOnMapRepoKey);
    this.locationsBloc = options.locationsBloc;
    const current = options.locationsBloc.state;
    if (current.type === 'loaded') this.locationsState = current;
    this.locationsBlocSubscription = options.locationsBloc.stream.listen((state) =>
      this.locationsChanged(state),
    );
  }

  private locationsChanged(state: MeOnMapLocationsState): void {
    if (state.type !== 'loaded') return;
    this.locationsState = state;
    const selectedId = state.selectedLocation?.id;
    this.currentIndex =
      selectedId === undefined
        ? -1
        : state.filteredLocations.findIndex((location) => location.id === selectedId);
    this.shownLocation = state.isLoading ? null : (state.filteredLocations[this.currentIndex] ?? null);
    const current = this.shownLocation;
    if (current === null) return;
    const cluster = state.selectedCluster;
    const inCluster = cluster?.some((location) => location.id === current.id) ?? false;
    if (
      this.state.type === 'loaded' &&
      inCluster &&
      this.cluster !== null &&
      valueEquals(cluster, this.cluster)
    ) {
      if (current.offerId === this.state.offer.id) return;
      log('load offer in current cluster ', current.offerId);
      this.add({ type: 'load' });
      return;
    }
    log('load offer in new cluster ', current.offerId);
    this.cluster = inCluster ? cluster : null;
    this.add({ type: 'reset' });
  }

  protected async handle(event: MeOnMapOffersEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad();
      case 'reset':
        return this.emit({ type: 'initial' });
      case 'selectOffer':
        return this.onSelectOffer(event.index);
    }
  }

  private async onLoad(): Promise<void> {
    const errorDelay = startErrorDelay();
    const current = this.shownLocation;
    if (current === null) return;
    const state = this.state;
    if (state.type === 'loaded' && state.offer.id === current.offerId) return;
    try {
      let offer = this.repo.getOffer(current.offerId);
      if (offer === null) {
        await this.repo.cacheOffers(this.offersAroundCurrentIndex());
        offer = this.repo.getOffer(current.offerId);
      }
      if (offer === null) throw new DorrinError('unknown');
      const cluster = this.cluster;
      if (cluster === null) {
        this.emit({ type: 'loaded', offer, offers: [offer] });
        return;
      }
      const offers: (MeOnMapOffer | null)[] =
        state.type === 'loaded' ? [...state.offers] : Array.from({ length: cluster.length }, () => null);
      offers[cluster.findIndex((location) => location.id === current.id)] = offer;
      this.emit({ type: 'loaded', offer, offers });
    } catch (error) {
      await errorDelay();
      this.emit({ type: 'error', error: DorrinError.get(error) });
    }
  }

  /** In a cluster, its offers; else those of three places before the current one to two after it. */
  private offersAroundCurrentIndex(): number[] {
    if (this.cluster !== null) return this.cluster.map((location) => location.offerId);
    const list = this.locationsState?.filteredLocations ?? [];
    const from = Math.max(0, this.currentIndex - prefetchBefore);
    const to = Math.min(list.length, this.currentIndex + prefetchBefore);
    return [...new Set(list.slice(from, to).map((location) => location.offerId))];
  }

  private async onSelectOffer(index: number): Promise<void> {
    const cluster = this.cluster;
    if (cluster === null) return;
    const current = this.shownLocation;
    const target = cluster[index];
    if (current === null || target === undefined) {
      const errorDelay = startErrorDelay();
      await errorDelay();
      this.emit({ type: 'error', error: new DorrinError('unknown') });
      return;
    }
    if (index === cluster.findIndex((location) => location.id === current.id)) return;
    this.locationsBloc.add({ type: 'selectLocation', location: target, moveToSelectedLocation: false });
  }

  override async close(): Promise<void> {
    this.locationsBlocSubscription.cancel();
    await super.close();
  }
}
