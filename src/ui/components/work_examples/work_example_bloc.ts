/*
 * Loads one page of work examples for an offer or a master and reports progress as states. The
 * event type decides which repository is asked, and each event goes through loading to either
 * loaded or error. Repositories and location come from the options or, by default, from the app
 * locator.
 */
import type { MastersRepo } from '@/data/network/masters/masters_repo';
import type { WorkExamplesRepo } from '@/data/network/work_examples/work_examples_repo';
import { mastersRepoKey, workExamplesRepoKey } from '@/data/service_keys';
import type { DorrinLocation } from '@/entity/dorrin_location';
import type { WorkExample } from '@/entity/work_examples/work_example';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { locationManagerKey } from '@/utils/location_manager/location_manager';

export type WorkExampleEvent =
  | { readonly type: 'offerExampleInitialized'; readonly offerId: number }
  | { readonly type: 'masterExampleInitialized'; readonly masterId: number };

/**
 * The examples exist in the loaded state alone, so a consumer has to check the type before reading
 * them.
 */
export type WorkExampleState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly examples: readonly WorkExample[] }
  | { readonly type: 'error' };

export type WorkExampleBlocOptions = {
  readonly workExamplesRepo?: WorkExamplesRepo;
  readonly mastersRepo?: MastersRepo;
  readonly location?: () => DorrinLocation | null;
};

/** For the detail sheet: the first page of the other work examples of the same offer or master. */
export class WorkExampleBloc extends Bloc<WorkExampleEvent, WorkExampleState> {
  private readonly workExamplesRepo: WorkExamplesRepo;
  private readonly mastersRepo: MastersRepo;
  private readonly location: () => DorrinLocation | null;

  constructor(options: WorkExampleBlocOptions = {}) {
    super({ type: 'initial' });
    this.workExamplesRepo = options.workExamplesRepo ?? appLocator.get(workExamplesRepoKey);
    this.mastersRepo = options.mastersRepo ?? appLocator.get(mastersRepoKey);
    // Wrapped in a function so that the location is looked up when an event is handled, not once
    // when the bloc is created.
    this.location = options.location ?? (() => appLocator.get(locationManagerKey).lastLocation);
  }

  protected async handle(event: WorkExampleEvent): Promise<void> {
    // Replaces whatever was shown before, so examples loaded earlier are gone even if this request
    // then fails.
    this.emit({ type: 'loading' });
    try {
      // Read inside the try, so a lookup that throws also ends in the error state. A null location
      // is allowed: the offer request then carries null coordinates, and the master request uses
      // none.
      const location = this.location();
      const page =
        event.type === 'offerExampleInitialized'
          ? await this.workExamplesRepo.api.fetchWorkExamples(1, {
              offerId: event.offerId,
              longitude: location?.longitude ?? null,
              latitude: location?.latitude ?? null,
            })
          : await this.mastersRepo.api.fetchMasterWorkExamples(event.masterId, 1);
      // An empty page still counts as loaded, with an empty list.
      this.emit({ type: 'loaded', examples: page.items });
    } catch (error) {
      log('work example sheet failed', errorSummary(error));
      this.emit({ type: 'error' });
    }
  }
}
