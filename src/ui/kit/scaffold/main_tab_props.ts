import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';

export type MainTabProps = {
  /** The tab's list controller (category menu, favourites, flyers); null for the others. */
  readonly scrollController: ScrollController | null;
  /** The arguments of the last `navigateTo` (the purchases tab reads its inner tab from them). */
  readonly args: unknown;
  readonly isSecondCountry: boolean;
};

export type MainAppBarProps = { readonly isSecondCountry: boolean };
