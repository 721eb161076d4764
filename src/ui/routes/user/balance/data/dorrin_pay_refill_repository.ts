import {
  checkRefillPaid,
  paidBefore,
  payOnCardPage,
  type RefillCallContext,
  refillPurchase,
  sendRefillOrder,
} from '@/ui/routes/user/balance/data/balance_refill_repository';

/** How long the card step stays after a saved card paid, before the wallet is read again. */
export const savedCardSettleMs = 2000;

/** The top-ups of the wallet, by card only. */
export class DorrinPayRefillRepository {
  async payWithNewCard(ctx: RefillCallContext, amount: number): Promise<void> {
    const purchase = refillPurchase('wallet', 'newCard', amount);
    if (await paidBefore(ctx, purchase, () => this.handleRefillResult(ctx))) return;
    const sent = await sendRefillOrder(
      ctx,
      purchase,
      (token, key) => ctx.api.refillDorrinPayByNewCard({ amount }, token, key),
      (reply) => reply.orderId,
    );
    if (sent === null) return;
    const paid = await payOnCardPage(ctx, sent.order, sent.reply.orderId, sent.reply.redirectUrl);
    if (paid !== null) this.handleRefillResult(ctx);
  }

  /**
   * The service answers a saved card with the order alone, so the order's
   * status is asked before the top-up is shown as done.
   */
  async payWithOldCard(ctx: RefillCallContext, cardId: number, amount: number): Promise<void> {
    const sent = await sendRefillOrder(
      ctx,
      refillPurchase('wallet', 'savedCard', amount, cardId),
      (token, key) => ctx.api.refillDorrinPayByOldCard({ userCreditCardId: cardId, amount }, token, key),
      (reply) => reply.orderId,
    );
    if (sent === null) return;
    try {
      await ctx.wait(savedCardSettleMs);
      const paid = await checkRefillPaid(ctx, sent.order, sent.reply.orderId);
      if (paid !== null) this.handleRefillResult(ctx);
    } finally {
      sent.order.release();
    }
  }

  private handleRefillResult(ctx: RefillCallContext): void {
    ctx.refreshBalance();
    ctx.finish({ type: 'showDorrinPayBalanceUpdatePopup', newBalance: null });
  }
}

export const dorrinPayRefillRepository = new DorrinPayRefillRepository();
