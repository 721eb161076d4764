import { type RefObject, useEffect, useRef, useState } from 'react';
import { AppFlag, AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { foodcourtTexts as texts } from '@/generated/intl/sections/foodcourt';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { TickerService } from '@/lib/ticker_service';
import { useNavigator } from '@/navigation/navigator_react';
import { ReloadWrapper } from '@/ui/kit/behaviour/reload_wrapper';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { useScrollElement } from '@/ui/kit/behaviour/use_scroll_element';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { OverscrollCatWidget } from '@/ui/kit/indicators/overscroll_cat_widget';
import { SliverFillRemaining } from '@/ui/kit/primitives/boxes';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type {
  FoodcourtItemListBloc,
  FoodcourtItemListState,
  FoodcourtItemListStateLoaded,
} from '@/ui/routes/foodcourt/data/foodcourt_item_list_bloc';
import type { FoodcourtRepository } from '@/ui/routes/foodcourt/data/foodcourt_repository';
import type {
  FoodcourtViewPickerBloc,
  FoodcourtViewPickerState,
} from '@/ui/routes/foodcourt/data/foodcourt_view_picker_bloc';
import { FoodcourtCategoryPicker } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_category_picker';
import { FoodcourtContentView } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_content_view';
import { categoryPickerHeight } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_picker_heights';
import pickerStyles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_pickers.module.css';
import { FoodcourtRestaurantViewButton } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_restaurant_view_button';
import { foodcourtCountText } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_rules';
import styles from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_screen.module.css';
import { FoodcourtShippingTypePicker } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_shipping_type_picker';
import { FoodcourtSortOrderPicker } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_sort_order_picker';
import { showFoodcourtWelcomeDialog } from '@/ui/routes/foodcourt/foodcourt_screen/foodcourt_welcome_dialog';
import { addPostFrameCallback } from '@/utils/utils';

/** Within this much of the end, the next page is asked for. */
export const loadMoreExtent = 116;

/** Whether a scroll that leaves `remaining` px below the viewport asks for the next page. */
export function wantsNextFoodcourtPage(remaining: number, state: FoodcourtItemListState): boolean {
  return remaining <= loadMoreExtent && state.type === 'loaded' && !state.isLoading;
}

function FoodcourtViewInfoWidget({ state }: { readonly state: FoodcourtItemListStateLoaded }) {
  return (
    <p className={styles.count} data-foodcourt-count>
      {foodcourtCountText(state.totalCount, state.items[0])}
    </p>
  );
}

function FoodcourtLoadingView() {
  return (
    <SliverFillRemaining>
      <LoadingIndicator />
    </SliverFillRemaining>
  );
}

/** What follows the cards: a failure, a loader, the end of the list or nothing. */
function FoodcourtStateView({
  picker,
  list,
  viewPickerBloc,
  itemListBloc,
}: {
  readonly picker: FoodcourtViewPickerState;
  readonly list: FoodcourtItemListState;
  readonly viewPickerBloc: FoodcourtViewPickerBloc;
  readonly itemListBloc: FoodcourtItemListBloc;
}) {
  if (picker.type === 'error') {
    return (
      <SliverFillRemaining>
        <div className={styles.stateView} data-foodcourt-state="settings-error">
          <ErrorViewWidget
            message={picker.error.title}
            button={
              <ProceedButton text={texts.reload} onPressed={() => viewPickerBloc.add({ type: 'reset' })} />
            }
          />
        </div>
      </SliverFillRemaining>
    );
  }
  if (picker.type !== 'loaded' || list.type !== 'loaded') return <FoodcourtLoadingView />;
  if (list.error !== null) {
    return (
      <SliverFillRemaining>
        <div className={styles.stateView} data-foodcourt-state="page-error">
          <ErrorViewWidget
            message={list.error.title}
            showPicture={false}
            button={
              <ProceedButton text={texts.tryAgain} onPressed={() => itemListBloc.add({ type: 'reload' })} />
            }
          />
        </div>
      </SliverFillRemaining>
    );
  }
  if (list.isLoading) return <FoodcourtLoadingView />;
  if (list.isLast) {
    return (
      <SliverFillRemaining>
        <div className={styles.stateView} data-foodcourt-state="end">
          <OverscrollCatWidget />
        </div>
      </SliverFillRemaining>
    );
  }
  return null;
}

/**
 * The food court's scroll view: the pickers once the settings are there, the
 * count and the cards once a page is, and the state of the list below them.
 * Pulled down, it starts the list over; near its end, it asks for the next page.
 */
export function FoodcourtScreenBodyBuilder({
  viewPickerBloc,
  itemListBloc,
  repository,
  isVip,
  categoryId,
}: {
  readonly viewPickerBloc: FoodcourtViewPickerBloc;
  readonly itemListBloc: FoodcourtItemListBloc;
  readonly repository: FoodcourtRepository;
  readonly isVip: boolean;
  readonly categoryId: number | null;
}) {
  const scale = useTextScale();
  const picker = useBlocState(viewPickerBloc, (state) => state, Object.is);
  const list = useBlocState(itemListBloc, (state) => state, Object.is);
  const [controller] = useState(() => new ScrollController());
  useEffect(() => () => controller.dispose(), [controller]);
  const scrollElement = useScrollElement(controller);

  // The VIP court's first choice comes without its category, which is picked right after: no page
  // is asked for it, only for the choice with the category.
  const awaitingVip = useRef(isVip);
  if (awaitingVip.current && picker.type === 'loaded' && picker.pickedCategories.length > 0) {
    awaitingVip.current = false;
  }
  // Page 1 whenever the choice is loaded and the list is empty again.
  useEffect(() => {
    if (awaitingVip.current) return;
    if (picker.type === 'loaded' && list.type === 'initial' && !itemListBloc.isClosed) {
      itemListBloc.add({ type: 'load', page: 1 });
    }
  }, [picker, list, itemListBloc]);

  const content = useRef<HTMLDivElement>(null);
  const floating = useRef<HTMLDivElement>(null);
  useFloatingHeader(controller, content, floating);

  useEffect(
    () =>
      controller.addListener(() => {
        const element = controller.scrollElement;
        const state = itemListBloc.state;
        if (element === null) return;
        const remaining = element.scrollHeight - element.scrollTop - element.clientHeight;
        if (wantsNextFoodcourtPage(remaining, state) && state.type === 'loaded') {
          itemListBloc.add({ type: 'load', page: state.page + 1 });
        }
      }),
    [controller, itemListBloc],
  );

  const refresh = async () => {
    const floor = TickerService.waitSecond;
    itemListBloc.add({ type: 'reset' });
    await floor;
  };

  return (
    <ReloadWrapper onRefresh={refresh} controller={controller}>
      <div
        ref={content}
        className={styles.content}
        data-foodcourt-picker={picker.type}
        data-foodcourt-list-state={list.type}
      >
        {picker.type === 'loaded' && (
          <>
            <div ref={floating} className={pickerStyles.pickersHeader} data-floating-header>
              <FoodcourtShippingTypePicker
                state={picker}
                bloc={viewPickerBloc}
                repository={repository}
                isVip={isVip}
              />
              {!isVip && <FoodcourtRestaurantViewButton state={picker} bloc={viewPickerBloc} />}
            </div>
            <FoodcourtCategoryPicker state={picker} bloc={viewPickerBloc} categoryId={categoryId} />
            <FoodcourtSortOrderPicker
              state={picker}
              bloc={viewPickerBloc}
              top={categoryPickerHeight(scale)}
            />
            <div className={styles.gap8} />
            {list.type === 'loaded' && list.totalCount !== null && (
              <>
                <FoodcourtViewInfoWidget state={list} />
                <FoodcourtContentView list={list} picker={picker} scrollElement={scrollElement} />
              </>
            )}
          </>
        )}
        <FoodcourtStateView
          picker={picker}
          list={list}
          viewPickerBloc={viewPickerBloc}
          itemListBloc={itemListBloc}
        />
      </div>
    </ReloadWrapper>
  );
}

/**
 * The shipping picker's header floats: it scrolls away with the list and comes back, as far as
 * the list is scrolled back, whenever it is; the pinned pickers below it make room for what
 * shows. Written to the content's style, so scrolling draws no component again.
 */
function useFloatingHeader(
  controller: ScrollController,
  content: RefObject<HTMLDivElement | null>,
  header: RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => {
    let shown = 0;
    let last = controller.offset;
    const place = () => {
      const box = content.current;
      const height = header.current?.offsetHeight ?? 0;
      const offset = Math.max(0, controller.offset);
      // Near the top the header is where the list has it; further down as much as was scrolled back.
      shown = Math.min(height, Math.max(0, height - offset, shown - (offset - last)));
      last = offset;
      box?.style.setProperty('--floating-shown', `${shown}px`);
      box?.style.setProperty('--floating-height', `${height}px`);
    };
    place();
    return controller.addListener(place);
  }, [controller, content, header]);
}

/**
 * Loads the settings when it appears and again after every reset, and greets
 * a user who never saw the food court, after the first frame.
 */
export function useFoodcourtViewPickerLoad(
  bloc: FoodcourtViewPickerBloc,
  sortByPurchasesCount: boolean,
  isVip: boolean,
): void {
  const preferences = useBloc(AppPreferencesBloc);
  const navigator = useNavigator();
  const greeted = useRef(false);
  useEffect(() => {
    if (!greeted.current && !preferences.getFlag(AppFlag.foodcourtWelcomeDialogShowed)) {
      greeted.current = true;
      addPostFrameCallback(() => void showFoodcourtWelcomeDialog(navigator));
    }
  }, [preferences, navigator]);
  useEffect(() => {
    const load = () => {
      if (!bloc.isClosed && bloc.state.type === 'initial') {
        bloc.add({ type: 'load', sortByPurchasesCount, isVip });
      }
    };
    load();
    return bloc.stream.listen(load).cancel;
  }, [bloc, sortByPurchasesCount, isVip]);
}
