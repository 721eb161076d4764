/**
 * Where a screen is meant to cut what the sweep of `screens_drawn.spec.ts` reads: each entry names
 * the route's picture (`file` of the screenshot list), what is cut (matched against the sweep's
 * line for it: the element, then its fault) and why that is the design.
 */
export type DrawnException = {
  readonly route: string;
  readonly what: string | RegExp;
  readonly reason: string;
};

const oneLineTitle = 'the bar’s title is one line, cut with an ellipsis when it is too long';
const quickEntry =
  'a quick entry’s title is one line cut with an ellipsis, and «Развлечения» is wider than its circle';

export const drawnExceptions: readonly DrawnException[] = [
  ...['main_screen', 'video_package_player', 'speech_recognition_dialog'].map((route) => ({
    route,
    what: 'button «39Развлечения»: cut: its text «Развлечения» is cut at the right by its own box',
    reason: quickEntry,
  })),
  ...['me_on_map', 'me_on_map_layer'].map((route) => ({
    route,
    what: /: (cut: .* at the bottom by div «3\+-|outside: .* the screen's bottom edge)/,
    reason: 'the layers sheet rests half open, its list running on below the screen until it is swiped up',
  })),
  {
    route: 'offer_media',
    what: /button\[aria-label="\d+ \/ \d+"\]: (cut|outside): its box/,
    reason: 'the photo carousel shows the edges of the photos beside the one in view',
  },
  { route: 'master_screen', what: 'h1 «Мастер: Анна Лис. Топ-мастер»: cut:', reason: oneLineTitle },
  { route: 'feedback_form_beauty', what: 'h1 «Мы создаем новый проект Бьюти»: cut:', reason: oneLineTitle },
  {
    route: 'all_masters',
    what: /h1 «Найти своего мастера \(\d+\)»: cut: its text «Найти своего мастера» is cut/,
    reason: 'the masters’ count after the title is kept whole; the name before it gives way with an ellipsis',
  },
  ...['map_locations', 'map_locations_close'].map((route) => ({
    route,
    what: 'span «Кофейня «Зерно» на трёх адресах»: cut:',
    reason: oneLineTitle,
  })),
  { route: 'balance_refill', what: 'h1 «Пополнение счёта с бонусом»: cut:', reason: oneLineTitle },
  {
    route: 'live_reviews',
    what: 'h1 «Dorrin говорятВсе отзывы в формате Live»: cut: its text «Live»',
    reason: 'the bar’s title and its subtitle take at most two lines, ending in an ellipsis',
  },
  {
    route: 'delivery_create_user_address',
    what: /label «(Квартира|Домофон)»: cut:/,
    reason: 'a field’s label is one line, cut with an ellipsis; three fields share a row',
  },
  ...['offer_online_order_menu', 'offer_foodcourt_menu'].map((route) => ({
    route,
    what: /button «Самовывоз.*»: cut:/,
    reason: 'a delivery type’s title, with its discount, is one line cut with an ellipsis',
  })),
];

/**
 * Serious or critical findings of the accessibility rules that a screen keeps on purpose: the route's
 * picture, what is found (matched against the sweep's line: the rule, then the element) and why.
 * Those "not mended yet" are faults found when the rules came into the sweep, kept apart by screen
 * and rule until they are mended; a new rule broken on any screen fails the sweep.
 */
export const axeExceptions: readonly DrawnException[] = [
  {
    route: 'all_interiors',
    what: 'axe nested-interactive (',
    reason: 'not mended yet: a control inside another control',
  },
  {
    route: 'all_masters',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'all_masters_doctors',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'balance_refill_ipay',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'balance_refill_phone_call_sheet',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'balance_refill_phonecall',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'balance_refill_sheet',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  { route: 'balance_refill_sheet', what: 'axe label (', reason: 'not mended yet: label' },
  {
    route: 'balance_refill_sheet_other_amount',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  { route: 'balance_refill_sheet_other_amount', what: 'axe label (', reason: 'not mended yet: label' },
  {
    route: 'balances_wallet_refill_sheet',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  { route: 'balances_wallet_refill_sheet', what: 'axe label (', reason: 'not mended yet: label' },
  {
    route: 'booking_checkout',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'booking_checkout',
    what: 'axe label-content-name-mismatch (',
    reason: 'not mended yet: the accessible name does not hold the visible label',
  },
  {
    route: 'category_beauty',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'category_beauty_time_picker',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'category_offers',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'category_offers',
    what: 'axe scrollable-region-focusable (',
    reason: 'not mended yet: a scrolling region that takes no keyboard focus',
  },
  {
    route: 'category_offers_empty',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'category_rubricator',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'category_rubricator',
    what: 'axe scrollable-region-focusable (',
    reason: 'not mended yet: a scrolling region that takes no keyboard focus',
  },
  {
    route: 'certificate_checkout',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'certificate_payment',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'certificate_payment_signed_in',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'certificates_cart',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'city_picker',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'delivery_create_user_address',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'delivery_time_sheet',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'erip',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'feedback_form',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'feedback_form_beauty',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'find_promo',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'find_promo',
    what: 'axe label-content-name-mismatch (',
    reason: 'not mended yet: the accessible name does not hold the visible label',
  },
  {
    route: 'find_promo',
    what: 'axe nested-interactive (',
    reason: 'not mended yet: a control inside another control',
  },
  {
    route: 'find_promo',
    what: 'axe scrollable-region-focusable (',
    reason: 'not mended yet: a scrolling region that takes no keyboard focus',
  },
  {
    route: 'gift_catalogue',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'gift_catalogue',
    what: 'axe nested-interactive (',
    reason: 'not mended yet: a control inside another control',
  },
  {
    route: 'gift_catalogue_filter_sheet',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'gift_catalogue_filtered',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'gift_catalogue_filtered',
    what: 'axe label-content-name-mismatch (',
    reason: 'not mended yet: the accessible name does not hold the visible label',
  },
  {
    route: 'gift_catalogue_filtered',
    what: 'axe nested-interactive (',
    reason: 'not mended yet: a control inside another control',
  },
  {
    route: 'gift_catalogue_filtered',
    what: 'axe target-size (',
    reason: 'not mended yet: a touch target under 24x24 CSS px without room around it',
  },
  {
    route: 'gift_certificate_sheet',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'gift_wish_dialog',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'interior_screen',
    what: 'axe scrollable-region-focusable (',
    reason: 'not mended yet: a scrolling region that takes no keyboard focus',
  },
  {
    route: 'live_reviews',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'master_screen',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'master_screen',
    what: 'axe label-content-name-mismatch (',
    reason: 'not mended yet: the accessible name does not hold the visible label',
  },
  {
    route: 'master_screen_placeholder_logo',
    what: 'axe label-content-name-mismatch (',
    reason: 'not mended yet: the accessible name does not hold the visible label',
  },
  {
    route: 'me_on_map_layer',
    what: 'axe label-content-name-mismatch (',
    reason: 'not mended yet: the accessible name does not hold the visible label',
  },
  {
    route: 'me_on_map_search',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'menu_item_sheet_dish',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'menu_item_sheet_dish',
    what: 'axe scrollable-region-focusable (',
    reason: 'not mended yet: a scrolling region that takes no keyboard focus',
  },
  {
    route: 'menu_item_sheet_pizza',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_booking',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_certificates',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_certificates',
    what: 'axe label-content-name-mismatch (',
    reason: 'not mended yet: the accessible name does not hold the visible label',
  },
  {
    route: 'offer_connected_offers',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_contacts',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_contacts_one_place',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_every_kind',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_every_kind',
    what: 'axe scrollable-region-focusable (',
    reason: 'not mended yet: a scrolling region that takes no keyboard focus',
  },
  {
    route: 'offer_food_help',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_food_help',
    what: 'axe scrollable-region-focusable (',
    reason: 'not mended yet: a scrolling region that takes no keyboard focus',
  },
  {
    route: 'offer_foodcourt_menu',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_foodcourt_menu',
    what: 'axe label-content-name-mismatch (',
    reason: 'not mended yet: the accessible name does not hold the visible label',
  },
  {
    route: 'offer_inactive',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_inactive',
    what: 'axe scrollable-region-focusable (',
    reason: 'not mended yet: a scrolling region that takes no keyboard focus',
  },
  {
    route: 'offer_media',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_media',
    what: 'axe scrollable-region-focusable (',
    reason: 'not mended yet: a scrolling region that takes no keyboard focus',
  },
  {
    route: 'offer_online_order_menu',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_online_order_menu',
    what: 'axe label-content-name-mismatch (',
    reason: 'not mended yet: the accessible name does not hold the visible label',
  },
  {
    route: 'offer_online_order_menu',
    what: 'axe nested-interactive (',
    reason: 'not mended yet: a control inside another control',
  },
  {
    route: 'offer_reviews_tab',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'offer_reviews_tab',
    what: 'axe target-size (',
    reason: 'not mended yet: a touch target under 24x24 CSS px without room around it',
  },
  {
    route: 'offer_without_codes',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'online_order_cart',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'online_order_cart',
    what: 'axe label-content-name-mismatch (',
    reason: 'not mended yet: the accessible name does not hold the visible label',
  },
  {
    route: 'online_order_cart',
    what: 'axe nested-interactive (',
    reason: 'not mended yet: a control inside another control',
  },
  {
    route: 'online_order_cart_empty',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'online_order_checkout',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'online_order_payment',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'order_code_erip',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'order_code_phonecall',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'pickup_address_sheet',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'profile_email',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'profile_password',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'profile_username',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'promocode_by_erip',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'promocode_by_phone_call',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'promocode_by_sms',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'rating_screen',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'recents',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'recents_signed_out',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'request_offer',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'route_not_found',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'search',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'search_results',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'search_results',
    what: 'axe scrollable-region-focusable (',
    reason: 'not mended yet: a scrolling region that takes no keyboard focus',
  },
  {
    route: 'sign_in_reset_password',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'speech_recognition_dialog',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'user_reviews',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'video_package_player_error',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'work_examples',
    what: 'axe label-content-name-mismatch (',
    reason: 'not mended yet: the accessible name does not hold the visible label',
  },
  {
    route: 'zidivudu_fliers_gallery',
    what: 'axe aria-progressbar-name (',
    reason: 'not mended yet: aria-progressbar-name',
  },
  {
    route: 'zidivudu_shop_list',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'search_nothing_found',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
  {
    route: 'sign_in',
    what: 'axe color-contrast (',
    reason: 'not mended yet: text under 4.5:1 (large text 3:1) contrast on its background',
  },
];
