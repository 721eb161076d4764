import type { ApiClient } from '@/data/network/api_client';
import { apiClientKey } from '@/data/service_keys';
import type { Company } from '@/entity/company';
import { companyRoute } from '@/entity/routes/misc_routes';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';
import { useS } from '@/generated/l10n_context';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import styles from '@/ui/components/offer_contacts/offer_contacts.module.css';
import { infoGlyph } from '@/ui/kit/icons/feature_glyphs';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { showLoader } from '@/ui/kit/shell/shell_functions';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

function InfoIcon() {
  return (
    <svg width={16} height={16} viewBox="0 -960 960 960" aria-hidden focusable="false">
      <path fill="var(--kit-grey-text)" d={infoGlyph} />
    </svg>
  );
}

/**
 * The company's name and "О компании", opening the company page. Until the company is known
 * (its request failed, or is still on its way) the offer's own company name stands in, and a
 * tap asks for the company under the loader: a failed request is told, not left as a dead button.
 */
export function OfferCompanyTitleWidget({
  company,
  companyId,
  companyName,
}: {
  readonly company: Company | null;
  readonly companyId: number;
  /** As the offer names it; empty when it does not. */
  readonly companyName: string;
}) {
  const s = useS();
  const navigator = useNavigator();
  const open = async () => {
    let shown = company;
    if (shown === null) {
      const api: Pick<ApiClient, 'getCompany'> = appLocator.get(apiClientKey);
      const result = await showLoader(navigator, () => api.getCompany({ companyID: companyId }));
      if (!result || result.error !== null || !result.data) {
        showToast(texts.companyLoadFailed);
        return;
      }
      shown = result.data;
    }
    if (shown.id !== null) appLocator.get(analyticsServiceKey).views.companyTap(shown.id);
    await navigator.push(companyRoute, shown);
  };
  const name = company?.title ?? companyName;
  return (
    <button type="button" className={styles.company} onClick={() => void open()} data-company>
      {name !== '' && (
        <>
          <span className={styles.companyName}>{name}</span>
          <span className={styles.gap8} />
        </>
      )}
      <span className={styles.companyInfo}>
        <InfoIcon />
        {s.companyInfo}
      </span>
    </button>
  );
}
