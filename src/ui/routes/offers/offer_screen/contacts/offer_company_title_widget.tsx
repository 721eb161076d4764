import type { Company } from '@/entity/company';
import { companyRoute } from '@/entity/routes/misc_routes';
import { useS } from '@/generated/l10n_context';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import styles from '@/ui/components/offer_contacts/offer_contacts.module.css';
import { infoGlyph } from '@/ui/kit/icons/material_glyphs';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

function InfoIcon() {
  return (
    <svg width={16} height={16} viewBox="0 -960 960 960" aria-hidden focusable="false">
      <path fill="#7f7f7f" d={infoGlyph} />
    </svg>
  );
}

/** The company's name and "О компании"; opens the company page once the company is known. */
export function OfferCompanyTitleWidget({ company }: { readonly company: Company | null }) {
  const s = useS();
  const navigator = useNavigator();
  const open =
    company === null
      ? undefined
      : () => {
          if (company.id !== null) appLocator.get(analyticsServiceKey).views.companyTap(company.id);
          void navigator.push(companyRoute, company);
        };
  return (
    <button
      type="button"
      className={styles.company}
      disabled={open === undefined}
      onClick={open}
      data-company
    >
      {company !== null && company.title !== '' && (
        <>
          <span className={styles.companyName}>{company.title}</span>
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
