import { CloseFab } from '@/ui/kit/map/map_fabs';
import { MeOnMapButtonsBottomSheet } from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_buttons_bottom_sheet';
import { MeOnMapSearchResultsContent } from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_search_results';
import styles from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_search_results.module.css';

/** The layer's places as a list over the map; a tap on one closes the sheet with it. */
export function MeOnMapPinListBottomSheet({
  height,
  onClose,
}: {
  readonly height: number;
  readonly onClose: () => void;
}) {
  return (
    <div className={styles.panelBody} style={{ height }} data-me-on-map-list-sheet>
      <div className={styles.panelClose}>
        <CloseFab onTap={onClose} />
      </div>
      <div className={styles.panel}>
        <MeOnMapSearchResultsContent bottomInset={0} showWithoutQuery />
      </div>
      <MeOnMapButtonsBottomSheet />
    </div>
  );
}
