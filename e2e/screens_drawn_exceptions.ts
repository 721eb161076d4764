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
];

/**
 * Serious or critical findings of the accessibility rules that a screen keeps on purpose: the route's
 * picture, what is found (matched against the sweep's line: the rule, then the element) and why.
 */
export const axeExceptions: readonly DrawnException[] = [
  {
    route: 'offer_reviews_tab',
    what: /^offer_reviews_tab: axe target-size \(serious\): article\[data-review="\d+"\] .* \[partiallyObscured\]$/,
    reason:
      'the offer’s button bar floats over the reviews; the review passing under it at this scroll is clear of it once scrolled',
  },
];
