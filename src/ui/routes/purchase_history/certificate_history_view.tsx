/*
 * Builds the bloc for the certificates tab and connects it to the list twice: directly, as the
 * source of the orders, and through the holders context, where the cards below find it to report a
 * cancelled renewal.
 */
import { useMemo } from 'react';
import { historyTabOptions } from '@/data/state/purchase_history/history_tab_bloc';
import { purchaseHistoryTexts } from '@/generated/intl/sections/purchase_history';
import { useBlocFactory, useHolderLookup } from '@/lib/bloc/bloc_react';
import { CertificateHistoryItemWidget } from '@/ui/routes/purchase_history/certificate_history_item_widget';
import { CertificateHistoryBloc } from '@/ui/routes/purchase_history/data/certificate_history_bloc';
import { HistoryHoldersProvider } from '@/ui/routes/purchase_history/history_holders';
import { HistoryListView } from '@/ui/routes/purchase_history/history_list_view';

/** The "Сертификаты" tab: the certificate orders, in one request. */
export function CertificateHistoryView() {
  const read = useHolderLookup();
  // Unlike the common tab, this one switches both options off, preferences and purchases.
  const bloc = useBlocFactory(
    () => new CertificateHistoryBloc(historyTabOptions(read, { preferences: false, purchases: false })),
  );
  // Memoised so that the provider receives the same object until the bloc changes, instead of a
  // new one on every render. No common holder is given here, so events meant for it are skipped.
  const holders = useMemo(() => ({ certificates: bloc }), [bloc]);
  return (
    <HistoryHoldersProvider holders={holders}>
      <HistoryListView
        bloc={bloc}
        testId="certificates"
        itemKey={(order) => order.id}
        renderItem={(order) => <CertificateHistoryItemWidget order={order} />}
        emptySubtitle={purchaseHistoryTexts.emptyViewSubtitleCertificates}
        errorMessage={purchaseHistoryTexts.certificateHistoryFetchError}
      />
    </HistoryHoldersProvider>
  );
}
