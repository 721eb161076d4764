import { routeContract } from '@/entity/routes/route_contract';
import type { TireCategory } from '@/entity/tire_category';

/** The all-masters screen: whose masters, in which wording, with which sub-category chips. */
export type AllMastersScreenArguments = {
  readonly categoryId: number;
  /** The category lists doctors: the texts say "врач". */
  readonly isDoctors: boolean;
  /** Known to the opener; the screen counts for itself. */
  readonly mastersCount: number;
  readonly subcategories: readonly TireCategory[];
};

export const allMastersRoute = routeContract<AllMastersScreenArguments>('all_masters_screen');

/** The master screen: which master, their offers, the opener's title of them. */
export type MasterScreenArguments = {
  readonly masterId: number;
  readonly offerIds: readonly number[];
  /** First name, last name and level suffix, for the app bar. */
  readonly title: string;
  readonly isDoctors: boolean;
};

export const masterRoute = routeContract<MasterScreenArguments>('master_page');
