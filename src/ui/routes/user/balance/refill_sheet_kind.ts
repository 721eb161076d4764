/*
 * Describes the two variants of the refill sheet as data. The sheet takes its title, reward texts,
 * extra buttons and payment calls from the kind it is given, so it need not branch on the name.
 * The payment functions pass their arguments on to the repository of their own balance. The wallet
 * lists no extra methods, which leaves it with card payments.
 */
import { ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import { userBalanceTexts as texts } from '@/generated/intl/sections/user_balance';
import {
  balanceRefillRepository,
  type RefillCallContext,
} from '@/ui/routes/user/balance/data/balance_refill_repository';
import { dorrinPayRefillRepository } from '@/ui/routes/user/balance/data/dorrin_pay_refill_repository';
import {
  balanceRewardTexts,
  type RewardTexts,
  walletRewardTexts,
} from '@/ui/routes/user/balance/data/refill_amount';

/** A payment button after the card's, shown while its switch is on. */
export type RefillMethodButton = {
  readonly feature: ServerFeature;
  readonly label: string;
  readonly pay: (ctx: RefillCallContext, amount: number) => Promise<void>;
};

/** What tells the balance's refill sheet from the wallet's. */
export type RefillSheetKind = {
  /** Marks the sheet for tests and pictures. */
  readonly name: 'balance' | 'wallet';
  readonly title: string;
  readonly reward: RewardTexts;
  readonly methods: readonly RefillMethodButton[];
  readonly payWithNewCard: (ctx: RefillCallContext, amount: number) => Promise<void>;
  /**
   * The card's ID and the amount are both numbers, so swapping them would still compile: the card
   * goes first, then the sum.
   */
  readonly payWithOldCard: (ctx: RefillCallContext, cardId: number, amount: number) => Promise<void>;
};

export const balanceRefillKind: RefillSheetKind = {
  name: 'balance',
  // A getter reads the text when the sheet draws; a plain property would fix the string at the
  // moment the module loads.
  get title() {
    return texts.balanceRefillTitle;
  },
  reward: balanceRewardTexts,
  methods: [
    {
      feature: ServerFeature.PAYMENT_ERIP,
      get label() {
        return texts.erip;
      },
      // The arrow calls the method on its repository and so keeps its `this`, which a bare method
      // reference would lose.
      pay: (c, a) => balanceRefillRepository.payWithErip(c, a),
    },
    {
      feature: ServerFeature.PAYMENT_IPAY,
      label: 'SMS(iPay)',
      pay: (c, a) => balanceRefillRepository.payWithIpay(c, a),
    },
    {
      feature: ServerFeature.PAYMENT_MTS_MONEY,
      get label() {
        return texts.mtsMoney;
      },
      pay: (c, a) => balanceRefillRepository.payWithMts(c, a),
    },
  ],
  payWithNewCard: (c, a) => balanceRefillRepository.payWithNewCard(c, a),
  payWithOldCard: (c, id, a) => balanceRefillRepository.payWithOldCard(c, id, a),
};

export const walletRefillKind: RefillSheetKind = {
  name: 'wallet',
  get title() {
    return texts.dorrinPayRefillTitle;
  },
  reward: walletRewardTexts,
  methods: [],
  payWithNewCard: (c, a) => dorrinPayRefillRepository.payWithNewCard(c, a),
  payWithOldCard: (c, id, a) => dorrinPayRefillRepository.payWithOldCard(c, id, a),
};
