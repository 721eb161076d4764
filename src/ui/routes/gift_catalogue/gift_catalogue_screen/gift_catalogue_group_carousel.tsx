/*
 * Shows one group as a tappable header above a sideways list of its certificates, loaded page by
 * page. The section gets a bloc for the group's filter and reserves the carousel's height; the
 * builder requests the first page and chooses between cards, a failure notice, an empty notice and
 * a spinner. Once there are cards, scrolling near the end adds a load for the following page. A
 * failure then shows as a button after the last card, so the cards already loaded stay in view.
 */
import type { UIEvent } from 'react';
import type { GiftCatalogueGroup } from '@/entity/gift_catalogue/gift_catalogue_group';
import type { GiftCatalogueSettingsStateLoaded } from '@/entity/gift_catalogue/gift_catalogue_settings';
import { giftCatalogueFilteredRoute } from '@/entity/routes/gift_catalogue_routes';
import { giftCatalogueTexts as texts } from '@/generated/intl/sections/gift_catalogue';
import { useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { TextUtils } from '@/res/text_styles';
import { IconButtonBox } from '@/ui/kit/buttons/icon_buttons';
import { AuxiliaryButton } from '@/ui/kit/buttons/proceed_button';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { noConnectionPictureSrc } from '@/ui/kit/sheets/no_connection_picture';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { useTextScale } from '@/ui/kit/theme/text_scale';
import type {
  GiftCatalogueItemBloc,
  GiftCatalogueItemStateLoaded,
} from '@/ui/routes/gift_catalogue/data/gift_catalogue_item_bloc';
import type { GiftCatalogueRepo } from '@/ui/routes/gift_catalogue/data/gift_catalogue_repo';
import {
  giftCarouselCardHeight,
  giftCarouselCardWidth,
} from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_heights';
import { GiftCatalogueItemImage } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_image';
import { GiftCatalogueItemInfoRow } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_info_row';
import { GiftCatalogueItemTitle } from '@/ui/routes/gift_catalogue/gift_catalogue_item/gift_catalogue_item_title';
import { GiftCatalogueItemCard } from '@/ui/routes/gift_catalogue/gift_catalogue_item_card';
import styles from '@/ui/routes/gift_catalogue/gift_catalogue_screen/gift_catalogue_screen.module.css';
import { groupFilter } from '@/ui/routes/gift_catalogue/gift_catalogue_screen/group_filter';
import {
  useFirstGiftPage,
  useGiftCatalogueItemsBloc,
} from '@/ui/routes/gift_catalogue/use_gift_catalogue_items_bloc';

/** A list this close to its end asks for the next page. */
export const giftLoadMoreExtent = 116;

/** Whether a scroll with this much left beyond the view asks for the next page of this state. */
export function wantsNextGiftPage(remaining: number, state: GiftCatalogueItemStateLoaded): boolean {
  // With a scroll width of 2000 and a view of 390, an offset of 1500 leaves 110 and asks for a
  // page, while 1490 leaves 120 and does not. An error also blocks the request, so scrolling does
  // not retry a failed page; the reload button does.
  return remaining <= giftLoadMoreExtent && !state.isLoading && !state.isLast && state.error === null;
}

/**
 * How wide the short description may be beside the group's name (A = the
 * header's width, n = the name's width on one line): the room the name
 * leaves, but never less than 35 %.
 */
export function groupDescriptionWidth(headerWidth: number, nameWidth: number): number {
  // For a 366 wide header, a 183 wide name takes half and leaves 183. A 256.2 wide name takes 70
  // %, so the description gets 128.1 instead of the 109.8 left over. At exactly 65 % both branches
  // give the same width, so there is no jump.
  return nameWidth / headerWidth > 0.65 ? headerWidth * 0.35 : headerWidth - nameWidth;
}

/**
 * Used only to measure the name. The measured width is right only while the groupName class draws
 * with the same font, size and weight, so change them together.
 */
const groupNameStyle = { fontFamily: 'SFProText', fontSize: 24, fontWeight: 700 } as const;

function GiftCatalogueGroupCarouselHeader({
  group,
  onTap,
}: {
  readonly group: GiftCatalogueGroup;
  readonly onTap: () => void;
}) {
  // A screen 390 wide gives a header of 366; the 24 has to match the side room the stylesheet
  // leaves around the header.
  const headerWidth = useScreenWidth() - 24;
  // A missing description becomes an empty string, and an empty one leaves out its span
  // altogether.
  const description = group.shortDescription ?? '';
  const nameWidth = TextUtils.layoutSize(groupNameStyle, group.name).width;
  return (
    <button type="button" className={styles.groupHeader} onClick={onTap}>
      <span className={styles.groupName}>{group.name}</span>
      {description !== '' && (
        <span
          className={styles.groupDescription}
          style={{ width: groupDescriptionWidth(headerWidth, nameWidth) }}
        >
          {description}
        </span>
      )}
    </button>
  );
}

function GiftCatalogueGroupCarouselLoadedView({
  state,
  bloc,
  repo,
  cardWidth,
}: {
  readonly state: GiftCatalogueItemStateLoaded;
  readonly bloc: GiftCatalogueItemBloc;
  readonly repo: GiftCatalogueRepo;
  /**
   * The card's outer width. The image inside is drawn 10 narrower, so a card of 150 holds an image
   * of 140.
   */
  readonly cardWidth: number;
}) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // The distance still hidden beyond the right edge of the view; it reaches about zero at the
    // end of the list.
    const remaining = list.scrollWidth - list.scrollLeft - list.clientWidth;
    // Repeated notices near the end ask for the same page; the bloc takes it once.
    if (wantsNextGiftPage(remaining, state)) bloc.add({ type: 'load', page: state.page + 1 });
  };
  // The slot after the last card shows one thing at most: the reload button if there is an error,
  // otherwise the spinner while a page loads. The button adds a reload, unlike the full-size
  // failure notice, which adds a reset.
  return (
    <div className={styles.carouselList} onScroll={onScroll} data-carousel-items={state.items.length}>
      <span className={styles.carouselLead} />
      {state.items.map((item) => (
        <GiftCatalogueItemCard
          key={item.id}
          item={item}
          repo={repo}
          className={styles.carouselCard}
          style={{ width: cardWidth }}
        >
          <GiftCatalogueItemImage item={item} width={cardWidth - 10} />
          <div className={styles.gap10} />
          <GiftCatalogueItemTitle name={item.name} />
          <div className={styles.gap10} />
          <div className={styles.cardInfo}>
            <GiftCatalogueItemInfoRow item={item} />
          </div>
        </GiftCatalogueItemCard>
      ))}
      {state.error !== null ? (
        <span className={styles.carouselEnd}>
          <IconButtonBox
            size={44}
            leftPadding={false}
            onTap={() => bloc.add({ type: 'reload' })}
            label={texts.reload}
          >
            <MaterialIcon icon="refresh" size={28} />
          </IconButtonBox>
        </span>
      ) : (
        state.isLoading && (
          <span className={styles.carouselEnd}>
            <LoadingIndicator padding={EdgeInsets.all(8)} />
          </span>
        )
      )}
    </div>
  );
}

/**
 * A component of its own because its hooks need a bloc and cannot be called conditionally; the
 * section mounts it only once the bloc is there.
 */
function GiftCatalogueGroupCarouselBuilder({
  bloc,
  repo,
  cardWidth,
}: {
  readonly bloc: GiftCatalogueItemBloc;
  readonly repo: GiftCatalogueRepo;
  readonly cardWidth: number;
}) {
  useFirstGiftPage(bloc);
  const state = useBlocState(bloc, (current) => current, Object.is);
  // Tested first so that a failure on a later page keeps the cards. The branches below therefore
  // deal only with an empty list or a state that is not loaded.
  if (state.type === 'loaded' && state.items.length > 0) {
    return (
      <GiftCatalogueGroupCarouselLoadedView state={state} bloc={bloc} repo={repo} cardWidth={cardWidth} />
    );
  }
  // Nothing has been loaded to keep, so the failure takes the whole carousel box.
  if (state.type === 'loaded' && state.error !== null) {
    return (
      <div className={styles.carouselCentre}>
        <img src={noConnectionPictureSrc()} className={styles.placeholder} alt="" />
        <div className={styles.gap12} />
        <p className={styles.greyText}>{texts.loadFailed}</p>
        <div className={styles.gap12} />
        <AuxiliaryButton
          text={texts.reload}
          onPressed={() => bloc.add({ type: 'reset' })}
          padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
        />
      </div>
    );
  }
  // Only an empty list marked as last counts as an empty group. An empty list that is not last
  // falls through to the spinner, since more may still come.
  if (state.type === 'loaded' && state.isLast) {
    return (
      <div className={styles.carouselCentre}>
        <div className={styles.gap16} />
        <img src={assetUrl(DorrinAssets.placeholders.generic)} className={styles.placeholder} alt="" />
        <div className={styles.gap12} />
        <p className={styles.greyText}>{texts.groupEmpty}</p>
        <div className={styles.gap16} />
      </div>
    );
  }
  return (
    <div className={styles.carouselCentre}>
      <LoadingIndicator />
    </div>
  );
}

/** A group's section: its header, which opens the group's filtered list, and its carousel of certificates. */
export function GiftCatalogueGroupCarouselListItem({
  group,
  settings,
  repo,
}: {
  readonly group: GiftCatalogueGroup;
  readonly settings: GiftCatalogueSettingsStateLoaded;
  /**
   * Used both to obtain this group's item bloc and to hand on to each card.
   */
  readonly repo: GiftCatalogueRepo;
}) {
  const navigator = useNavigator();
  const cardWidth = giftCarouselCardWidth(useScreenWidth());
  // Worked out from the text scale and the card width, not from the items, so the section keeps
  // its height as spinner, cards and notices replace each other and the groups below do not move.
  const height = giftCarouselCardHeight(useTextScale(), cardWidth);
  // The header's tap builds its filter with the same function, so the carousel and the list it
  // opens select by the same rule. While the bloc is null the box stays empty at full height.
  const bloc = useGiftCatalogueItemsBloc(repo, groupFilter(group));
  return (
    <section className={styles.groupSection} data-gift-group={group.id} aria-label={group.name}>
      <GiftCatalogueGroupCarouselHeader
        group={group}
        onTap={() =>
          void navigator.push(giftCatalogueFilteredRoute, { settings, filter: groupFilter(group) })
        }
      />
      <div className={styles.gap16} />
      <div className={styles.carouselBox} style={{ height }}>
        {bloc !== null && <GiftCatalogueGroupCarouselBuilder bloc={bloc} repo={repo} cardWidth={cardWidth} />}
      </div>
      <div className={styles.gap24} />
    </section>
  );
}
