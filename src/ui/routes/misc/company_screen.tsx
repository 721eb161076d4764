import { useEffect, useState } from 'react';
import type { Company } from '@/entity/company';
import type { OfferShort } from '@/entity/offer_short';
import { useNavigator } from '@/navigation/navigator_react';
import { RatioCachedNetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { DorrinHtmlContent, wrapAlign } from '@/ui/kit/sheets/dorrin_html_content';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import styles from '@/ui/routes/misc/company_screen.module.css';
import { offerScreenArgumentsFor } from '@/ui/routes/offers/offer_screen_arguments';
import { horizontalCardWidth } from '@/utils/utils';

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** One offer of a city carousel: its main picture and name; a tap opens the offer. */
function CompanyOfferCard({ offer, width }: { offer: OfferShort; width: number }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width }}
      onClick={() => void navigator.push('/offer', offerScreenArgumentsFor(offer.id, offer.name))}
    >
      <RatioCachedNetworkImage url={offer.image} ratio={0.6} width={width} />
      <span className={styles.cardName}>{offer.name}</span>
    </button>
  );
}

/** About a partner company: its title, its text, its offers per city and its legal text. */
export function CompanyScreen({ company }: { readonly company: Company }) {
  const cardWidth = horizontalCardWidth(useScreenWidth());
  const legal = company.companyLegal?.legalInfo ?? '';
  return (
    <DorrinScaffold
      resizeToAvoidBottomInset
      darkSystemBars={false}
      appBar={<DorrinAppBar filled actionsGap title={<AppBarTitle title="О компании" />} />}
      body={
        <div className={styles.scroll}>
          <div className={styles.gap8} />
          {company.title !== '' && <h1 className={styles.title}>{company.title}</h1>}
          {company.about !== '' && (
            <section data-part="about">
              <div className={styles.gap16} />
              <h2 className={styles.heading}>О месте</h2>
              <div className={styles.gap8} />
              <DorrinHtmlContent html={company.about} sliver={false} limitImageHeight={false} />
            </section>
          )}
          {company.cityOffers.map((entry) => (
            <section key={entry.id} data-part="city-offers">
              <div className={styles.gap16} />
              <h2 className={styles.heading}>{entry.title}</h2>
              <div className={styles.gap8} />
              <ul className={styles.carousel} aria-label={entry.title}>
                {entry.offers.map((offer) => (
                  <li key={offer.id}>
                    <CompanyOfferCard offer={offer} width={cardWidth} />
                  </li>
                ))}
              </ul>
            </section>
          ))}
          {legal !== '' && (
            <section data-part="legal">
              <DorrinHtmlContent html={wrapAlign(legal)} sliver limitImageHeight={false} />
            </section>
          )}
        </div>
      }
    />
  );
}
