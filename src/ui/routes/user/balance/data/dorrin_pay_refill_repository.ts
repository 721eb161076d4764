import {
  checkRefillPaid,
  payOnCardPage,
  type RefillCallContext,
  refillPurchase,
  sendRefill,
} from '@/ui/routes/user/balance/data/balance_refill_repository';

/** How long the card step stays after a saved card paid, before the wallet is read again. */
export const savedCardSettleMs = 2000;

/** The top-ups of the wallet, by card only. */
export class DorrinPayRefillRepository {
  async payWithNewCard(ctx: RefillCallContext, amount: number): Promise<void> {
    const reply = await sendRefill(ctx, refillPurchase('wallet', 'newCard', amount), (token, key) =>
      ctx.api.refillDorrinPayByNewCard({ amount }, token, key),
    );
    if (reply === null) return;
    const paid = await payOnCardPage(ctx, reply.orderId, reply.redirectUrl);
    if (paid !== null) this.handleRefillResult(ctx);
  }

  /**
   * The service answers a saved card with the order alone, so the order's
   * status is asked before the top-up is shown as done.
   */
  async payWithOldCard(ctx: RefillCallContext, cardId: number, amount: number): Promise<void> {
    const reply = await sendRefill(ctx, refillPurchase('wallet', 'savedCard', amount, cardId), (token, key) =>
      ctx.api.refillDorrinPayByOldCard({ userCreditCardId: cardId, amount }, token, key),
    );
    if (reply === null) return;
    await ctx.wait(savedCardSettleMs);
    const paid = await checkRefillPaid(ctx, reply.orderId);
    if (paid !== null) this.handleRefillResult(ctx);
  }

  private handleRefillResult(ctx: RefillCallContext): void {
    ctx.refreshBalance();
    ctx.finish({ type: 'showDorrinPayBalanceUpdatePopup', newBalance: null });
  }
}

export const dorrinPayRefillRepository = new DorrinPayRefillRepository();
