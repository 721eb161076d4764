import type { LocationAddress } from '@/entity/location_address';
import { numberText, type PhoneNumber } from '@/entity/phone_number';
import { promptSheetsTexts as texts } from '@/generated/intl/sections/prompt_sheets';
import type { Navigator } from '@/navigation/navigator';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import styles from '@/ui/components/prompt_sheets/prompt_sheets.module.css';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';

/** A phone of the sheet: closes the sheet, then dials. */
export function PhonesSheetItem({ phone }: { readonly phone: PhoneNumber }) {
  const close = useCloseOwnRoute();
  return (
    <AuxiliaryButton
      text={numberText(phone)}
      onPressed={() => {
        close();
        UrlLauncher.call(phone);
      }}
      padding={EdgeInsets.only({ left: 16, right: 16, bottom: 8 })}
    />
  );
}

const withPhones = (locations: readonly LocationAddress[] | null | undefined) =>
  (locations ?? []).filter((location) => location.phones.length > 0);

/** The phones of an offer, a master or the support, the general ones first, then by address. */
export function ModalBottomPhonesSheet({
  phones,
  locations,
}: {
  readonly phones?: readonly PhoneNumber[] | null;
  readonly locations?: readonly LocationAddress[] | null;
}) {
  const general = phones ?? [];
  const located = withPhones(locations);
  const empty = general.length === 0 && located.length === 0;
  return (
    <ModalBottomSheet>
      <div className={styles.half}>
        <h2 className={styles.title}>{texts.phones}</h2>
        <div className={styles.gap16} />
        {empty ? (
          <p className={styles.empty}>{texts.emptyList}</p>
        ) : (
          <div className={styles.phones}>
            {/* biome-ignore-start lint/suspicious/noArrayIndexKey: a fixed list; the same number may come twice */}
            {general.map((phone, i) => (
              <PhonesSheetItem key={`p${i}`} phone={phone} />
            ))}
            {located.map((location, i) => (
              <div key={`l${i}`}>
                <p className={styles.address}>{location.address}</p>
                <div className={styles.gap16} />
                {location.phones.map((phone, j) => (
                  <PhonesSheetItem key={j} phone={phone} />
                ))}
              </div>
            ))}
            {/* biome-ignore-end lint/suspicious/noArrayIndexKey: as above */}
            <div className={styles.gap4} />
          </div>
        )}
      </div>
    </ModalBottomSheet>
  );
}

/**
 * One general phone and none by address is dialled at once; otherwise the
 * sheet lists them all. Completes when the sheet closes.
 */
export async function showPhonesBottomSheet(
  navigator: Navigator,
  {
    locations,
    phones,
  }: {
    readonly locations?: readonly LocationAddress[] | null;
    readonly phones?: readonly PhoneNumber[] | null;
  },
): Promise<void> {
  const general = phones ?? [];
  if (withPhones(locations).length === 0 && general.length < 2) {
    const first = general[0];
    if (first) UrlLauncher.call(first);
    return;
  }
  await showRoundedBottomSheet(navigator, () => (
    <ModalBottomPhonesSheet phones={phones} locations={locations} />
  ));
}
