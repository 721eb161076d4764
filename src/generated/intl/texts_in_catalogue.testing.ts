/** Files whose Cyrillic no user reads (a server value matched, an analytics name), and why. */
export const notShownTexts: Readonly<Record<string, string>> = {
  'src/build_config.ts': 'the default city’s record, named as the service names it',
  'src/data/network/account_operations.ts': 'log lines',
  'src/data/network/offer_metric.ts': 'a failure’s message for the log; the metric fails silently',
  'src/data/state/deep_links/app_link_route.ts': 'the link grammar’s Cyrillic letters',
  'src/entity/dorrin_category.ts': 'the service’s name of the beauty category, matched',
  'src/entity/online_order/time_picker_model.ts': 'the order time as the service reads it',
  'src/res/text_styles.ts': 'a sample that sizes the button’s font, never drawn',
  'src/ui/components/prompt_sheets/category_time_picker_dialog.tsx':
    'the "all" category is found by the title the server gives it',
  'src/ui/routes/home/category_shortcuts/food_shortcuts.ts':
    'the delivery categories are found by the names the server gives them',
  'src/ui/routes/foodcourt/data/foodcourt_view_picker_bloc.ts':
    'the breakfast category is found by the name the server gives it',
  'src/ui/routes/foodcourt/foodcourt_screen/foodcourt_rules.ts':
    'the per-kilogram sort orders are found by the names the server gives them',
  'src/ui/routes/online_order/menu/menu_item_card_subtitle.ts':
    'the size text the server sends for none, matched to hide it',
  'src/ui/routes/user/feedback/data/feedback_sending.ts':
    'the offer request’s markup, sent to the service’s staff in its fixed form',
  'src/ui/routes/user/profile/profile_legal_rows.tsx':
    'the account removal request, sent to the service’s support in its fixed form',
  'src/utils/analytics_service/order_purchase_events.ts': 'analytics names of the ways to pay',
  'src/ui/routes/offers/beauty/beauty_tire_offers_view.tsx': 'a diagnostic log line',
  'src/ui/routes/offers/offer_list/vertical_detailed_offer_list_scroll_view.tsx':
    'the service’s name of the beauty category, matched',
};
