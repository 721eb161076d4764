/*
 * Loads the catalogue's settings through the API and publishes the progress as bloc state. A load
 * event leads from initial through loading to loaded or error, and does nothing from any state but
 * initial. A reset event returns to initial, so trying again after an error takes a reset first
 * and then a load.
 */
import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { GiftCatalogueSettingsStateLoaded } from '@/entity/gift_catalogue/gift_catalogue_settings';
import { Bloc } from '@/lib/bloc/bloc';
import { TickerService } from '@/lib/ticker_service';
import type { GiftCatalogueApi } from '@/ui/routes/gift_catalogue/data/gift_catalogue_api';

export type GiftCatalogueSettingsEvent = { readonly type: 'load' } | { readonly type: 'reset' };

export type GiftCatalogueSettingsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | GiftCatalogueSettingsStateLoaded
  | { readonly type: 'error'; readonly error: AppError };

export type GiftCatalogueSettingsBlocOptions = {
  readonly api: Pick<GiftCatalogueApi, 'getSettings'>;
};

/** The categories and groups of the whole catalogue. */
export class GiftCatalogueSettingsBloc extends Bloc<GiftCatalogueSettingsEvent, GiftCatalogueSettingsState> {
  private readonly api: Pick<GiftCatalogueApi, 'getSettings'>;

  constructor(options: GiftCatalogueSettingsBlocOptions) {
    super({ type: 'initial' });
    this.api = options.api;
  }

  protected async handle(event: GiftCatalogueSettingsEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad();
      case 'reset':
        this.emit({ type: 'initial' });
        return;
    }
  }

  private async onLoad(): Promise<void> {
    if (this.state.type !== 'initial') return;
    // Taken before the request but awaited only in the catch, so a successful load is not held
    // back by it.
    const errorFloor = TickerService.errorLag;
    this.emit({ type: 'loading' });
    try {
      const settings = await this.api.getSettings();
      this.emit({ type: 'loaded', giftCategories: settings.giftCategories, groups: settings.groups });
    } catch (error) {
      await errorFloor;
      // Emitted before the rethrow, which ends the method; listeners get the error as state while
      // the exception travels on.
      this.emit({ type: 'error', error: DorrinError.get(error) });
      // Reported through the holder's error log; the state stays the error.
      throw error;
    }
  }
}
