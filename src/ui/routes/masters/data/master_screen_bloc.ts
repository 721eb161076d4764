/*
 * Fetches the data of one master, whose id is fixed at construction, and reports the progress as
 * `loading`, then `loaded` or `error`. A `load` does not look at the current state, so the same
 * event serves the first request and a retry after a failure.
 */
import { DorrinError } from '@/data/network/dorrin_error';
import type { MastersRepo } from '@/data/network/masters/masters_repo';
import { mastersRepoKey } from '@/data/service_keys';
import type { Master } from '@/entity/masters/master';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';

export type MasterScreenEvent = { readonly type: 'load' };

export type MasterScreenState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly master: Master }
  | { readonly type: 'error'; readonly error: DorrinError };

/** One master for the master screen. */
export class MasterScreenBloc extends Bloc<MasterScreenEvent, MasterScreenState> {
  private readonly masterId: number;
  private readonly repo: MastersRepo;

  constructor(options: { readonly masterId: number; readonly repo?: MastersRepo }) {
    super({ type: 'initial' });
    this.masterId = options.masterId;
    // The locator is asked only when no repo is passed, so a caller that brings its own does not
    // depend on the registered one.
    this.repo = options.repo ?? appLocator.get(mastersRepoKey);
  }

  protected async handle(event: MasterScreenEvent): Promise<void> {
    log('got event ', event.type);
    this.emit({ type: 'loading' });
    try {
      this.emit({ type: 'loaded', master: await this.repo.api.fetchMasterData(this.masterId) });
    } catch (error) {
      log('master failed', errorSummary(error));
      // Whatever was thrown, the state says `unknown`; the cause can be read only in the log line
      // above.
      this.emit({ type: 'error', error: new DorrinError('unknown') });
    }
  }
}
