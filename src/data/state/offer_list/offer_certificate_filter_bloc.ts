import type { GiftCertificateSettings } from '@/entity/app_settings/dorrin_app_settings';
import { Bloc } from '@/lib/bloc/bloc';

/** A gift-certificate filter; nothing in the app produces one, so the state stays empty. */
export type OfferCertificateFilterState = { readonly kind: 'certificates' };

export type OfferCertificateFilterEvent = { readonly type: 'reset' };

export function offerCertificateFilterEventToString(event: OfferCertificateFilterEvent): string {
  return `OfferCertificateFilterEvent.${event.type}()`;
}

/** The category page's gift-certificate filter: empty from creation to close. */
export class OfferCertificateFilterBloc extends Bloc<
  OfferCertificateFilterEvent,
  OfferCertificateFilterState | null
> {
  readonly giftCertificateSettings: GiftCertificateSettings | null;

  constructor(options: { readonly giftCertificateSettings?: GiftCertificateSettings | null } = {}) {
    super(null);
    this.giftCertificateSettings = options.giftCertificateSettings ?? null;
  }

  protected handle(event: OfferCertificateFilterEvent): void {
    switch (event.type) {
      case 'reset':
        this.reset();
        return;
    }
  }

  private reset(): void {
    this.emit(null);
  }
}
