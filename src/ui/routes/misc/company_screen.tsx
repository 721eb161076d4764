/*
 * Shows one company as a scrolling page built from the `company` it is given; it starts no load of
 * its own. The window's width sets the card width, and that together with the text scale sets the
 * height of the offer carousels, so both follow a resize. The title, the description and the legal
 * text are left out when empty, along with any gap or heading of their section.
 */
import { useEffect, useState } from 'react';
import type { Company } from '@/entity/company';
import { miscScreensTexts as texts } from '@/generated/intl/sections/misc_screens';
import { CompactOfferCard } from '@/ui/components/offer_cards/compact_offer_card';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { DorrinHtmlContent, wrapAlign } from '@/ui/kit/sheets/dorrin_html_content';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import styles from '@/ui/routes/misc/company_screen.module.css';
import { horizontalCardWidth } from '@/utils/utils';

/**
 * Reads the width for the first render and then on each `resize` event. The listener is removed on
 * unmount, or it would outlive the screen.
 */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** About a partner company: its title, its text, its offers per city and its legal text. */
export function CompanyScreen({ company }: { readonly company: Company }) {
  const cardWidth = horizontalCardWidth(useScreenWidth());
  // One height serves all the carousels, since every card gets the same width and text scale. It
  // has to be computed from the same `cardWidth` the cards are drawn with, or they might not fit
  // their list.
  const carouselHeight = CompactOfferCard.height(useTextScale(), cardWidth);
  // A missing `companyLegal` or `legalInfo` becomes an empty string, so the one test below hides
  // the section in each of these cases.
  const legal = company.companyLegal?.legalInfo ?? '';
  return (
    <DorrinScaffold
      resizeToAvoidBottomInset
      darkSystemBars={false}
      appBar={<DorrinAppBar filled actionsGap title={<AppBarTitle title={texts.companyTitle} />} />}
      body={
        <div className={styles.scroll}>
          <div className={styles.gap8} />
          {company.title !== '' && <h1 className={styles.title}>{company.title}</h1>}
          {company.about !== '' && (
            <section data-part="about">
              <div className={styles.gap16} />
              <h2 className={styles.heading}>{texts.aboutPlace}</h2>
              <div className={styles.gap8} />
              <DorrinHtmlContent html={company.about} sliver={false} limitImageHeight={false} />
            </section>
          )}
          {company.cityOffers.map((entry) => (
            <section key={entry.id} data-part="city-offers">
              <div className={styles.gap16} />
              <h2 className={styles.heading}>{entry.title}</h2>
              <div className={styles.gap8} />
              <ul className={styles.carousel} aria-label={entry.title} style={{ height: carouselHeight }}>
                {entry.offers.map((offer) => (
                  <li key={offer.id}>
                    <CompactOfferCard offer={offer} width={cardWidth} routeFlag={false} singleImage />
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
