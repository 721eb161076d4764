/*
 * Turns a load request for one shop into a run of states: loading first, then the page addresses
 * or an error. The request function comes in through the constructor, so a wrapper or a test can
 * supply its own.
 */
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { ZidivuduShopData } from '@/entity/zidivudu/zidivudu_shop_data';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';

export type ZidivuduFliersEvent = { readonly type: 'load'; readonly shop: ZidivuduShopData };

export type ZidivuduFliersState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  /** The page picture addresses of the shop's current flyer, in order. */
  | { readonly type: 'loaded'; readonly fliers: readonly string[] }
  | { readonly type: 'error'; readonly error: AppError };

export type ZidivuduFliersBlocOptions = {
  readonly api: { getShopFlier(shop: Pick<ZidivuduShopData, 'id'>): Promise<readonly string[]> };
};

/** The pages of one shop's flyer, for the gallery that owns it. */
export class ZidivuduFliersBloc extends Bloc<ZidivuduFliersEvent, ZidivuduFliersState> {
  private readonly api: ZidivuduFliersBlocOptions['api'];

  constructor(options: ZidivuduFliersBlocOptions) {
    super({ type: 'initial' });
    this.api = options.api;
  }

  protected async handle(event: ZidivuduFliersEvent): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      this.emit({ type: 'loaded', fliers: await this.api.getShopFlier(event.shop) });
    } catch (error) {
      log('flyer pages not loaded', error);
      // Whatever was thrown goes to the log, and the state carries the same fliersNotLoaded error
      // each time. An empty page list is no failure: it ends as loaded.
      this.emit({ type: 'error', error: new DorrinError('fliersNotLoaded', { message: '' }) });
    }
  }
}
