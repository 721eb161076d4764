/*
 * Shows a tapped work example in a bottom sheet, with related examples to swipe through. The sheet
 * creates its own bloc, sends it one load event and chooses its body from the state: a spinner, a
 * pager or the tapped example alone. The pager renders the same item view that the error case
 * uses, so a photo looks alike in both. From an item or the button bar the user can go on to a
 * master or an offer screen. The function at the end is how callers open the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import type { Master } from '@/entity/masters/master';
import { type MasterScreenArguments, masterRoute } from '@/entity/routes/masters_routes';
import { offerRoute, offerScreenArgumentsFor } from '@/entity/routes/offers_routes';
import type { WorkExample } from '@/entity/work_examples/work_example';
import { workExamplesViewsTexts as texts } from '@/generated/intl/sections/work_examples_views';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import { OfferGalleryPageIndicator } from '@/ui/components/offer_images/offer_gallery_page_indicator';
import { BannerPopupCloseButton } from '@/ui/components/shell_views/banner_popup_close_button';
import { WorkExampleBloc } from '@/ui/components/work_examples/work_example_bloc';
import styles from '@/ui/components/work_examples/work_example_modal_sheet.module.css';
import {
  kilometresText,
  WorkExamplePriceBadge,
} from '@/ui/components/work_examples/work_example_price_badge';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { DorrinAvatar, NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverflowWave } from '@/ui/kit/indicators/small_indicators';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

export type WorkExampleModalSheetProps = {
  /** An offer id when `isOffer`, else a master id: whose other work examples are paged through. */
  readonly id: number;
  /**
   * Comes complete from the caller, which is why the sheet can still show it when the load fails.
   */
  readonly example: WorkExample;
  /**
   * Has no effect on the sheet's own look; it is passed down and handed to the master screen when
   * the shortcut is tapped.
   */
  readonly isDoctors: boolean;
  readonly isOffer: boolean;
  /**
   * Brings in the bar with the offer button and, together with it, a filler element in the layout.
   */
  readonly showButtonBar: boolean;
  /**
   * Permits the master shortcut, but an example whose beautyMaster is null still shows none.
   */
  readonly showMaster: boolean;
};

/** The tapped example first, then the others of the loaded page, each once. */
export function workExamplePages(tapped: WorkExample, loaded: readonly WorkExample[]): WorkExample[] {
  // With example 7 tapped and 5, 7, 9 loaded, the pages are 7, 5, 9. Pages are keyed by id, so
  // leaving the loaded copy of the tapped example in would give two pages the same key. If the
  // tapped one is not on the loaded page it is still put first.
  return [tapped, ...loaded.filter((example) => example.id !== tapped.id)];
}

/** The master's level suffix: after the name on the master screen's title, on its own line in the shortcut. */
function levelSuffix(master: Master, separator: string): string {
  // Levels 1 and 2 have a suffix; any other value yields an empty string, and the separator is
  // then left out as well.
  if (master.level === 1) return texts.experiencedMaster(separator);
  if (master.level === 2) return texts.topMaster(separator);
  return '';
}

/** The master who did the work: the avatar and the name; a tap opens the master. */
function ModalSheetItemMasterShortcut({
  master,
  isDoctors,
}: {
  readonly master: Master;
  readonly isDoctors: boolean;
}) {
  const navigator = useNavigator();
  // The avatar is sized at two elevenths of this width: on a 390 px screen, 2 × 390 / 11 is about
  // 71 px.
  const screenWidth = useScreenWidth();
  const open = () => {
    // The title is put together here, so the master screen receives a name to show along with the
    // ids. It uses a space before the level where the shortcut uses a line break.
    const args: MasterScreenArguments = {
      masterId: master.id,
      offerIds: master.offerIds,
      title: `${master.firstName} ${master.lastName}${levelSuffix(master, ' ')}`,
      isDoctors,
    };
    void navigator.push(masterRoute, args);
  };
  return (
    <button type="button" className={styles.master} onClick={open} data-master-shortcut={master.id}>
      <DorrinAvatar url={master.imageUrl} size={(2 * screenWidth) / 11} />
      <span className={styles.masterName}>
        {`${master.firstName}\n${master.lastName}${levelSuffix(master, '\n')}`}
      </span>
    </button>
  );
}

/** One page: the photo with its price and master over it, then the description and the addresses. */
function WorkExampleItem({
  example,
  showMaster,
  isDoctors,
}: {
  readonly example: WorkExample;
  readonly showMaster: boolean;
  readonly isDoctors: boolean;
}) {
  // Null and empty descriptions are treated alike: neither renders a title paragraph. The price
  // badge tests for null instead, so a price of 0 is still passed to it.
  const description = example.description ?? '';
  return (
    <div className={styles.item} data-work-example={example.id}>
      <div className={styles.itemPhoto}>
        <NetworkImage url={example.imageUrl} />
        {example.price !== null && (
          <span className={styles.itemPrice}>
            <WorkExamplePriceBadge price={example.price} />
          </span>
        )}
        {showMaster && example.beautyMaster !== null && (
          <span className={styles.itemMaster}>
            <ModalSheetItemMasterShortcut master={example.beautyMaster} isDoctors={isDoctors} />
          </span>
        )}
      </div>
      <div className={styles.itemInfo}>
        {description !== '' && <p className={styles.title}>{description}</p>}
        <div className={styles.addresses}>
          {example.addresses.map((address) => (
            <div key={address.id} className={styles.address}>
              <span className={styles.addressText}>{address.address}</span>
              {address.distance !== null && (
                <span className={styles.distance}>
                  <MaterialIcon icon="nearMe" size={12} color="#8e8e93" />
                  {kilometresText(address.distance)}
                </span>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The pages side by side, one per viewport, with the dots over the photo area. */
function WorkExamplePageView({
  examples,
  showMaster,
  isDoctors,
}: {
  readonly examples: readonly WorkExample[];
  readonly showMaster: boolean;
  readonly isDoctors: boolean;
}) {
  // Starts at 0, the place of the tapped example, and is changed by scrolling alone. It sets the
  // active dot and hides the other pages from assistive technology.
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = pager.current;
    // Without a measured width the division below would give NaN or Infinity as the page index.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest page, so the dot changes halfway through a swipe: at a width of 390, a
    // scroll of 180 gives 0 and one of 210 gives 1. The upper bound keeps a scroll past the end on
    // the last page.
    setIndex(Math.min(examples.length - 1, Math.round(element.scrollLeft / element.clientWidth)));
  };
  return (
    <div className={styles.pagerBox}>
      <div ref={pager} className={styles.pager} onScroll={onScroll} data-work-example-pager="">
        {examples.map((example, page) => (
          <div key={example.id} className={styles.page} aria-hidden={page !== index}>
            <WorkExampleItem example={example} showMaster={showMaster} isDoctors={isDoctors} />
          </div>
        ))}
      </div>
      <div className={styles.dots}>
        <OfferGalleryPageIndicator
          count={examples.length}
          index={index}
          visibleDots={5}
          dotSize={10}
          factor={1.3}
        />
      </div>
    </div>
  );
}

/** "Перейти": opens the example's offer; the sheet stays underneath. */
function ModalSheetButtonBar({ offerId }: { readonly offerId: number }) {
  const navigator = useNavigator();
  return (
    <div className={styles.buttonBar}>
      <ProceedButton
        text={texts.goToOffer}
        onPressed={() => {
          // The press is reported before navigation starts, so it is counted however the push
          // turns out.
          appLocator.get(analyticsServiceKey).beauty.offerPressed(String(offerId));
          void navigator.push(offerRoute, offerScreenArgumentsFor(offerId, ''));
        }}
      />
    </div>
  );
}

/**
 * The work example sheet: the tapped photo large, the other examples of the same offer
 * or master to swipe through; without them (a failed load) the tapped one alone.
 */
export function WorkExampleModalSheet({
  id,
  example,
  isDoctors,
  isOffer,
  showButtonBar,
  showMaster,
}: WorkExampleModalSheetProps) {
  const bloc = useBlocFactory(() => new WorkExampleBloc());
  // The selector passes the whole state through and compares by identity. That works because the
  // bloc emits a new object at each step.
  const state = useBlocState(bloc, (current) => current, Object.is);
  // The load is asked for after the first render, so that render still sees the initial state. A
  // change of id or mode sends a new event to the same bloc.
  useEffect(() => {
    bloc.add(
      isOffer
        ? { type: 'offerExampleInitialized', offerId: id }
        : { type: 'masterExampleInitialized', masterId: id },
    );
  }, [bloc, id, isOffer]);
  let body: React.ReactNode;
  // The pager is mounted only now, with its full list, so its page index starts fresh. An empty
  // loaded list still gives one page, the tapped example.
  if (state.type === 'loaded') {
    body = (
      <WorkExamplePageView
        examples={workExamplePages(example, state.examples)}
        showMaster={showMaster}
        isDoctors={isDoctors}
      />
    );
  } else if (state.type === 'error') {
    // The item stands without the pager here, so there are no dots and nothing to swipe.
    body = <WorkExampleItem example={example} showMaster={showMaster} isDoctors={isDoctors} />;
  } else {
    // Covers both initial and loading, so the spinner is there from the first render with no gap
    // before the load event is handled.
    body = (
      <div className={styles.loading}>
        <LoadingIndicator />
      </div>
    );
  }
  return (
    <div className={styles.sheet} data-work-example-sheet={state.type}>
      <div className={styles.body}>{body}</div>
      <div className={styles.wave}>
        <OverflowWave />
      </div>
      {showButtonBar && <div className={styles.barFiller} />}
      <span className={styles.close}>
        <BannerPopupCloseButton />
      </span>
      {showButtonBar && <ModalSheetButtonBar offerId={example.offerId} />}
    </div>
  );
}

/** Opens the work example sheet; completes when it closes. */
export async function showWorkExampleModalSheet(
  navigator: Navigator,
  props: WorkExampleModalSheetProps,
): Promise<void> {
  // The props are captured when the sheet is opened; later changes on the caller's side do not
  // reach it. Awaiting here lets a caller run code after the sheet has closed, and any result of
  // the sheet is dropped.
  await showRoundedBottomSheet(navigator, () => <WorkExampleModalSheet {...props} />, {
    color: 0xffffffff,
    label: texts.workPhoto,
  });
}
