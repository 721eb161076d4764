/*
 * Shows the certificates that match one filter as a paged grid and lets the user change that
 * filter. The screen starts a filter bloc; its state gives the title and goes down to the items
 * part, which turns it into an items bloc and a list keyed by the filter. The filter sheet gets
 * the same filter bloc, so a change made there comes back through the state and replaces the list.
 * The list then chooses between grid, errors and loader from the items bloc's state, and sends
 * paging, retry and refresh to that bloc as events.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  type GiftCatalogueFilterState,
  giftCatalogueFilterKey,
} from '@/entity/gift_catalogue/gift_catalogue_filter_state';
import type { GiftCatalogueSettingsStateLoaded } from '@/entity/gift_catalogue/gift_catalogue_settings';
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { TickerService } from '@/lib/ticker_service';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { singleLine } from '@/res/text_styles';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';
import { DorrinDivider } from '@/ui/kit/indicators/small_indicators';
import { useKitServices } from '@/ui/kit/kit_services';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { ErrorViewWidget, NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { KitColors } from '@/ui/kit/theme/palette';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import { GiftCatalogueFilterBloc } from '@/ui/routes/gift_catalogue/data/gift_catalogue_filter_bloc';
import type {
  GiftCatalogueItemBloc,
  GiftCatalogueItemStateLoaded,
} from '@/ui/routes/gift_catalogue/data/gift_catalogue_item_bloc';
import type { GiftCatalogueRepo } from '@/ui/routes/gift_catalogue/data/gift_catalogue_repo';
import { showGiftCatalogueModalFilterPicker } from '@/ui/routes/gift_catalogue/gift_catalogue_filter/gift_catalogue_modal_filter_picker';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_filtered_screen/gift_catalogue_filtered_screen.module.css';
import {
  giftFilteredCardHeight,
  giftFilteredCardWidth,
} from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_heights';
import { GiftCatalogueItemImage } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_image';
import { GiftCatalogueItemInfoRow } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_info_row';
import { GiftCatalogueItemTitle } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_title';
import { GiftCatalogueItemCard } from '@/ui/routes/gift_catalogue/gift_catalogue_item_card';
import { wantsNextGiftPage } from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_group_carousel';
import {
  useFirstGiftPage,
  useGiftCatalogueItemsBloc,
} from '@/ui/routes/gift_catalogue/use_gift_catalogue_items_bloc';

/** The group's name, else the category's, else the catalogue's call; on one line. */
export function giftFilteredTitle(filter: GiftCatalogueFilterState): string {
  // `??` passes on only from null or undefined, so a group with an empty name is still taken
  // before the category.
  return singleLine(filter.group?.name ?? filter.category?.name ?? texts.pickGift);
}

/**
 * Draws a list that already has items, with a footer for what happens after the last of them. The
 * parent shows it only when there is at least one item, so an error here leaves the loaded cards
 * in place and appears beneath them.
 */
function GiftCatalogueFilteredListLoadedView({
  state,
  bloc,
  repo,
}: {
  readonly state: GiftCatalogueItemStateLoaded;
  readonly bloc: GiftCatalogueItemBloc;
  readonly repo: GiftCatalogueRepo;
}) {
  const screenWidth = useScreenWidth();
  const width = giftFilteredCardWidth(screenWidth);
  // The fixed gaps and the divider of the card below are counted in this height (16 + 10 + 10 + 12
  // + 2 = 50). A gap changed in the markup needs the same change in the formula, or the content no
  // longer matches its box.
  const height = giftFilteredCardHeight(useTextScale(), width);
  // Sends `reload`, unlike the full-page error and the pull to refresh, which send `reset`.
  const reload = () => bloc.add({ type: 'reload' });
  let footer: ReactNode = null;
  // The order decides: an error hides the loader, and the loader hides the end mark. With none of
  // the three the footer stays empty, as when more pages exist but none is being fetched.
  if (state.error !== null) {
    footer = (
      <div className={styles.footerError}>
        <span className={styles.footerText}>{texts.offersLoadFailed}</span>
        <DorrinFlatButton text={texts.reload} onTap={reload} />
      </div>
    );
  } else if (state.isLoading) footer = <LoadingIndicator />;
  else if (state.isLast) footer = <OverscrollCatWidget />;
  // `auto-fill` places as many columns of exactly `width` as fit, so the number of columns follows
  // from the card width and is not set here.
  return (
    <>
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(auto-fill, ${width}px)` }}
        data-gift-grid={state.items.length}
      >
        {state.items.map((item) => (
          <GiftCatalogueItemCard
            key={item.id}
            item={item}
            repo={repo}
            className={styles.card}
            style={{ width, height }}
          >
            <div className={styles.gap16} />
            <GiftCatalogueItemImage item={item} width={width - 24} />
            <div className={styles.gap10} />
            <GiftCatalogueItemTitle name={item.name} />
            <div className={styles.gap10} />
            <div className={styles.cardInfo}>
              <GiftCatalogueItemInfoRow item={item} />
            </div>
            <div className={styles.gap12} />
            <DorrinDivider />
          </GiftCatalogueItemCard>
        ))}
      </div>
      <div className={styles.footer}>{footer}</div>
    </>
  );
}

/**
 * Holds the scroll position and the paging of one items bloc, and picks what to show for its
 * state. The parent gives it a new key for a new filter, so the scroll controller is never carried
 * over to another filter's list.
 */
function GiftCatalogueFilteredList({
  bloc,
  repo,
}: {
  readonly bloc: GiftCatalogueItemBloc;
  readonly repo: GiftCatalogueRepo;
}) {
  useFirstGiftPage(bloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  // The function form creates the controller on the first render only; `new ScrollController()` as
  // a plain argument would build an unused one on every render.
  const [controller] = useState(() => new ScrollController());
  useEffect(() => () => controller.dispose(), [controller]);
  // Every scroll near the end asks for the next page; the bloc takes each page once.
  useEffect(
    () =>
      controller.addListener(() => {
        const list = controller.scrollElement;
        // Read from the bloc and not from the rendered `state`: the listener is attached once per
        // controller and bloc, so its closure would keep the state of the render that attached it
        // and go on asking for an old page.
        const current = bloc.state;
        if (list === null || current.type !== 'loaded') return;
        // Pixels still hidden below the visible part: a content height of 3000 scrolled by 1800 in
        // a view of 800 leaves 400.
        const remaining = list.scrollHeight - list.scrollTop - list.clientHeight;
        // The number comes from the last state, so repeated scroll events ask for the same page
        // until the state moves on: at page 2 each of them asks for page 3.
        if (wantsNextGiftPage(remaining, current)) bloc.add({ type: 'load', page: current.page + 1 });
      }),
    [controller, bloc],
  );
  // The wait is taken before the reset and awaited after it, so both run side by side. Nothing
  // here waits for the items themselves: the refresh ends with the wait, and the list follows the
  // bloc's state.
  const refresh = async () => {
    const floor = TickerService.waitSecond;
    bloc.add({ type: 'reset' });
    await floor;
  };
  let content: ReactNode;
  // Items come first, so a failure after some pages goes to the grid's footer and does not wipe
  // the grid. The error is tested before `isLast`, so a failed empty list is not reported as
  // "nothing found".
  if (state.type === 'loaded' && state.items.length > 0) {
    content = <GiftCatalogueFilteredListLoadedView state={state} bloc={bloc} repo={repo} />;
  } else if (state.type === 'loaded' && state.error !== null) {
    content = (
      <NetworkErrorViewWidget message={texts.loadFailed} onReload={() => bloc.add({ type: 'reset' })} />
    );
  } else if (state.type === 'loaded' && state.isLast) {
    content = <ErrorViewWidget message={texts.giftsNotFound} />;
  } else {
    // Also reached by a loaded state that has no items, no error and is not the last page: it
    // counts as still loading.
    content = <LoadingIndicator />;
  }
  // The data attribute follows the state's type alone, so it can read `loaded` while the content
  // is still the loader or an error.
  return (
    <ReloadWrapper onRefresh={refresh} controller={controller} builder={ReloadWrapper.scrollbarBuilder}>
      <div className={styles.content} data-gift-filtered={state.type === 'loaded' ? 'loaded' : 'loading'}>
        {content}
      </div>
    </ReloadWrapper>
  );
}

/** The filter button of the app bar: opens the filter sheet on the screen's filter. */
function GiftCatalogueModalFilterPickerButton({
  filterBloc,
  repo,
}: {
  readonly filterBloc: GiftCatalogueFilterBloc;
  readonly repo: GiftCatalogueRepo;
}) {
  const navigator = useNavigator();
  const services = useKitServices();
  // The promise of the sheet is dropped; a new filter reaches the screen through `filterBloc`,
  // which the screen listens to.
  return (
    <ButtonBox
      color={0xffefeafd}
      borderRadius={circularRadius(14)}
      onTap={() =>
        void showGiftCatalogueModalFilterPicker(navigator, filterBloc, repo.api, (text) =>
          services.showToast(text),
        )
      }
      label={texts.filter}
      className={styles.filterButton}
    >
      <SvgIconBox path={DorrinAssets.icons.filter} size={17} color={KitColors.black} />
    </ButtonBox>
  );
}

function GiftCatalogueFilteredScreenItems({
  filter,
  repo,
}: {
  readonly filter: GiftCatalogueFilterState;
  readonly repo: GiftCatalogueRepo;
}) {
  // The bloc can be null, and the loader stands in until there is one. The key below is taken from
  // the bloc's own filter and not from the prop, so key and bloc change together.
  const bloc = useGiftCatalogueItemsBloc(repo, filter);
  // A new filter is a new list, with a state of its own.
  return bloc === null ? (
    <LoadingIndicator />
  ) : (
    <GiftCatalogueFilteredList key={giftCatalogueFilterKey(bloc.filter)} bloc={bloc} repo={repo} />
  );
}

/**
 * The certificates of one filter (a group or category, prices and an order)
 * as a paged grid of one, two or three columns; the app bar's button changes
 * the filter.
 */
export function GiftCatalogueFilteredScreen({
  settings,
  filter,
  repo,
}: {
  readonly settings: GiftCatalogueSettingsStateLoaded;
  readonly filter: GiftCatalogueFilterState;
  readonly repo: GiftCatalogueRepo;
}) {
  // The `filter` prop only starts the bloc. From then on title and list read `current`, so the two
  // cannot show different filters.
  const filterBloc = useBlocFactory(() => new GiftCatalogueFilterBloc({ filter, settings }));
  const current = useBlocState(filterBloc, (state) => state, Object.is);
  const title = useMemo(() => giftFilteredTitle(current), [current]);
  return (
    <DorrinScaffold
      resizeToAvoidBottomInset={false}
      appBar={
        <DorrinAppBar
          filled
          title={<AppBarTitle title={title} />}
          actions={[
            <GiftCatalogueModalFilterPickerButton key="filter" filterBloc={filterBloc} repo={repo} />,
          ]}
        />
      }
      body={<GiftCatalogueFilteredScreenItems filter={current} repo={repo} />}
    />
  );
}
