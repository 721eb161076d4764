/*
 * Chooses what fills the space under the appointment picker from the state of
 * BeautyTireOffersBloc. It mostly reads that state; the one event it sends is the retry after an
 * error, rebuilt from the picks held by CategoryTimePickerBloc. Apart from the ordinary list,
 * which comes ready from the owner, each branch attaches the scroll controller to its own outer
 * element, so the controller has an element to follow whichever branch is shown.
 */
import type { ReactNode } from 'react';
import { beautyOffersTexts as texts } from '@/generated/intl/sections/beauty_offers';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { log } from '@/lib/log';
import {
  LoadingMessagesWidget,
  offerLoadingMessages,
} from '@/ui/components/shell_views/loading_messages_widget';
import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { noConnectionPictureSrc } from '@/ui/kit/sheets/no_connection_picture';
import styles from '@/ui/routes/offers/beauty/beauty_offers.module.css';
import { findRequest } from '@/ui/routes/offers/beauty/category_time_picker';
import { OfferCard } from '@/ui/routes/offers/beauty/offer_card';
import { BeautyTireOffersBloc } from '@/ui/routes/offers/data/beauty_tire_offers_bloc';
import { CategoryTimePickerBloc } from '@/ui/routes/offers/data/category_time_picker_bloc';

/** The area under the picker, on the list's scroll controller. */
function Scrolling({
  controller,
  children,
}: {
  readonly controller: ScrollController;
  readonly children: ReactNode;
}) {
  // Loading, loaded and error all return this component in the same place, so React keeps the one
  // scrolling element, and the controller's hold on it, while the search moves between them.
  return (
    <div ref={controller.ref} className={styles.scroll} data-beauty-offers-scroll>
      <div className={styles.column}>
        <div className={styles.space272} />
        {children}
      </div>
    </div>
  );
}

/**
 * The beauty list's offers by the state of the appointment search: a link to
 * the whole list before any search, the loading lines, the salons found,
 * "nothing found" or the error with a retry of the current picks.
 */
export function BeautyTireOffersView({
  fullList,
  onOpenFullList,
  standard,
  scrollController,
}: {
  /**
   * Counts only before a search: once one has started, its loading lines, results or error are
   * shown even when this is true.
   */
  readonly fullList: boolean;
  /**
   * The view keeps no flag of its own, so the ordinary list appears only after the owner answers
   * this call by passing fullList as true.
   */
  readonly onOpenFullList: () => void;
  /** The ordinary list, shown once the link was followed. */
  readonly standard: ReactNode;
  readonly scrollController: ScrollController;
}) {
  const offersBloc = useBloc(BeautyTireOffersBloc);
  const pickerBloc = useBloc(CategoryTimePickerBloc);
  const state = useBlocState(offersBloc);
  switch (state.type) {
    case 'initial':
      if (fullList) return standard;
      return (
        <div ref={scrollController.ref} className={styles.fullLink}>
          <button type="button" className={styles.fullLinkButton} onClick={onOpenFullList}>
            {texts.openFullList}
          </button>
        </div>
      );
    case 'loading':
      return (
        <Scrolling controller={scrollController}>
          <LoadingMessagesWidget messages={offerLoadingMessages} />
        </Scrolling>
      );
    case 'loaded':
      // An empty result is a search that succeeded, so it gets its own text and no retry button.
      if (state.offers.length === 0) {
        return (
          <Scrolling controller={scrollController}>
            <div className={styles.centre}>
              <p className={styles.emptyTitle}>{texts.noOffersTitle}</p>
              <p className={styles.emptyText}>{texts.noOffersText}</p>
            </div>
          </Scrolling>
        );
      }
      // The offer's id is the key, so an offer should appear only once in the result.
      return (
        <Scrolling controller={scrollController}>
          {state.offers.map((item) => (
            <OfferCard key={item.offer.id} item={item} />
          ))}
        </Scrolling>
      );
    case 'error': {
      log(`Ошибка загрузки: ${state.message}`);
      const retry = () => {
        // Read at the moment of the press, not when the error was drawn, so a pick changed after
        // the failed search goes into the retry.
        const request = findRequest(pickerBloc.state);
        // If a pick is missing by now, the press sends nothing and shows no prompt, unlike the
        // find button of the picker.
        if (request.type === 'search') offersBloc.add({ ...request, type: 'fetchOffers' });
      };
      return (
        <Scrolling controller={scrollController}>
          <div className={styles.centre}>
            <img className={styles.errorPicture} src={noConnectionPictureSrc()} alt="" />
            <p className={styles.emptyTitle}>{texts.errorTitle}</p>
            <AuxiliaryButton text={texts.retryButton} onPressed={retry} />
          </div>
        </Scrolling>
      );
    }
  }
}
