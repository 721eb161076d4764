/*
 * Draws the catalogue's main page from one settings bloc owned by the page's body. The body asks
 * for the settings on mount and again when the stream reports the initial state, then picks the
 * loaded view, the error view or a spinner by the state's type. Refreshing and the error view's
 * button both just add a reset; the stream listener turns that into a new load. A module-level
 * flag outlives the page and decides whether the promotional line shows.
 */
import { type ReactNode, useEffect } from 'react';
import type { GiftCatalogueSettingsStateLoaded } from '@/entity/gift_catalogue/gift_catalogue_settings';
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import { useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { TickerService } from '@/lib/ticker_service';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import type { GiftCatalogueRepo } from '@/ui/routes/gift_catalogue/data/gift_catalogue_repo';
import { GiftCatalogueSettingsBloc } from '@/ui/routes/gift_catalogue/data/gift_catalogue_settings_bloc';
import { GiftCatalogueGroupCarouselListItem } from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_group_carousel';
import { GiftCatalogueGroupPicker } from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_group_picker';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_screen.module.css';
import { GiftCatalogueScreenFilterPicker } from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_screen_filter_picker';
import {
  GiftCatalogueScreenHeader,
  GiftCatalogueScreenPromoline,
} from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_screen_header';

/** The promotional line shows until the catalogue is first left in this run. */
let promolineSeen = false;

/** Only tests start a run over. */
export function resetGiftCataloguePromolineForTest(): void {
  promolineSeen = false;
}

/**
 * Without groups the chip picker is left out and the carousel list is empty, while the header and
 * the filter block still show.
 */
function GiftCatalogueScreenLoadedView({
  showPromoline,
  settings,
  repo,
  onRefresh,
}: {
  /**
   * Read from the module flag at each render of the body. The flag turns true only in the body's
   * cleanup, so the line stays for the whole visit, refreshes included.
   */
  readonly showPromoline: boolean;
  readonly settings: GiftCatalogueSettingsStateLoaded;
  readonly repo: GiftCatalogueRepo;
  readonly onRefresh: () => Promise<void>;
}) {
  return (
    <ReloadWrapper onRefresh={onRefresh}>
      <div className={styles.content} data-gift-catalogue="loaded">
        {showPromoline && <GiftCatalogueScreenPromoline />}
        <GiftCatalogueScreenHeader />
        {settings.groups.length > 0 && <GiftCatalogueGroupPicker settings={settings} />}
        <GiftCatalogueScreenFilterPicker settings={settings} />
        <div className={styles.groups}>
          {settings.groups.map((group) => (
            <GiftCatalogueGroupCarouselListItem
              key={group.id}
              group={group}
              settings={settings}
              repo={repo}
            />
          ))}
        </div>
        <div className={styles.fill}>
          <OverscrollCatWidget />
        </div>
      </div>
    </ReloadWrapper>
  );
}

function GiftCatalogueScreenBody({ repo }: { readonly repo: GiftCatalogueRepo }) {
  const bloc = useBlocFactory(() => new GiftCatalogueSettingsBloc({ api: repo.api }));
  const state = useBlocState(bloc, (current) => current, Object.is);
  // Loads as it appears and again after every reset.
  useEffect(() => {
    // Runs on each stream notice, but only the initial state adds a load, so notices of other
    // states cannot start a second one.
    const load = () => {
      if (!bloc.isClosed && bloc.state.type === 'initial') bloc.add({ type: 'load' });
    };
    load();
    // React calls the returned cancel as a plain function, so it must work without its
    // subscription as `this`.
    return bloc.stream.listen(load).cancel;
  }, [bloc]);
  // Leaving the catalogue ends its promotional line for the run and, a frame later, its item blocs.
  useEffect(
    () => () => {
      promolineSeen = true;
      // The timeout puts the cache reset in a later task, after the cleanups of this unmount have
      // run.
      setTimeout(() => void repo.resetBlocCache(), 0);
    },
    [repo],
  );

  const refresh = async () => {
    // Taken before the reset is added, so the wait overlaps the reload instead of following it.
    // The refresh promise settles with this wait alone and says nothing about whether the load has
    // finished.
    const floor = TickerService.waitSecond;
    bloc.add({ type: 'reset' });
    await floor;
  };
  let body: ReactNode;
  if (state.type === 'loaded') {
    body = (
      <GiftCatalogueScreenLoadedView
        showPromoline={!promolineSeen}
        settings={state}
        repo={repo}
        onRefresh={refresh}
      />
    );
  } else if (state.type === 'error') {
    body = <NetworkErrorViewWidget message={texts.loadFailed} onReload={() => bloc.add({ type: 'reset' })} />;
  } else {
    // Every state other than loaded and error lands here, including the initial one after a reset,
    // so the loaded view is unmounted while that state lasts.
    body = <LoadingIndicator />;
  }
  return (
    <div className={styles.screen} data-gift-catalogue-state={state.type}>
      {body}
    </div>
  );
}

/** The gift catalogue: its groups, its filter and one carousel per group. */
export function GiftCatalogueScreen({ repo }: { readonly repo: GiftCatalogueRepo }) {
  return (
    <DorrinScaffold
      appBar={<DorrinAppBar filled title={<AppBarTitle title={texts.title} />} />}
      body={<GiftCatalogueScreenBody repo={repo} />}
    />
  );
}
