/*
 * Shows a gift code next to a button that opens its activation page. The code itself is drawn by
 * the shared promocode widget, with its own text style and no padding so that it fits this row.
 */
import { yandexPlusUrl } from '@/build_config';
import {
  purchaseHistoryTexts,
  purchaseHistoryTexts as texts,
} from '@/generated/intl/sections/purchase_history';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { DorrinAssets } from '@/res/dorrin_assets';
import { PromocodeCodeWidget } from '@/ui/components/promocode/promocode_code_widget';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import styles from '@/ui/routes/purchase_history/purchase_history_views.module.css';

/**
 * Kept outside the component so that each render passes the same style object.
 */
const codeStyle = { fontFamily: 'SFProRounded', fontSize: 16, fontWeight: 600, height: 1.2 } as const;

/** The user's Yandex Plus gift code, always usable, and the link to the page that activates it. */
export function YandexPlusCodeWidget({ code }: { readonly code: string }) {
  // The code is passed as available unconditionally, since this card has no deadline or used mark
  // to check. The link is built by adding /gift to the configured base address.
  return (
    <div className={styles.yandexCard} data-yandex-plus-code>
      <img
        className={styles.yandexLogo}
        src={assetUrl(DorrinAssets.icons.yandexPlus)}
        alt={texts.yandexPlusLogo}
      />
      <div className={styles.yandexRow}>
        <button
          type="button"
          className={styles.yandexLink}
          onClick={() => void UrlLauncher.openLink(`${yandexPlusUrl}/gift`)}
        >
          {purchaseHistoryTexts.activatePromocode}
        </button>
        <div className={styles.yandexCode}>
          <PromocodeCodeWidget code={code} available style={codeStyle} padding={0} />
        </div>
      </div>
    </div>
  );
}
