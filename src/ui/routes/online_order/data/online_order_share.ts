import { DorrinError } from '@/data/network/dorrin_error';
import type { LoaderResult } from '@/entity/loader_result';
import type { DeliveryType } from '@/entity/online_order/delivery_type';
import { cartItems, getCartCount, type OnlineOrderCart } from '@/entity/online_order/online_order_cart';
import {
  menuItemSubtitle,
  type OnlineOrderMenuItem,
  typedPrice,
} from '@/entity/online_order/online_order_menu_item';
import { onlineOrderMenuTexts as texts } from '@/generated/intl/sections/online_order_menu';
import { log } from '@/lib/log';
import { loadAndSaveTemporaryFile, requestTemporaryFileRemoval } from '@/platform/files/temporary_files';

/** What sharing an order needs of the screen: its loader, the share sheet and its error toast. */
export type OrderShareServices = {
  underLoader<T>(action: () => Promise<T>): Promise<LoaderResult<T> | undefined>;
  /** The picture and the text; the platform's share sheet, or the text alone where files cannot be shared. */
  share(content: { readonly text: string; readonly files: readonly File[] }): Promise<void>;
  showErrorToast(error: unknown): void;
};

/** A price as the messages write it: 12.5, 10.0. */
function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function linkLine(offerUrl: string): string {
  return offerUrl === '' ? '' : `${offerUrl}\n`;
}

/** The wish list sent from the menu, after the user's own note. */
export function shareCartMessage(cart: OnlineOrderCart, note: string, offerUrl: string): string {
  const lines = cartItems(cart).map(
    (item) =>
      `🍴${item.name} x${getCartCount(cart, item)}\n` +
      texts.priceInsteadOf(
        plainDecimal(typedPrice(item, cart.deliveryType)),
        plainDecimal(item.regularPrice),
      ),
  );
  return (
    `${note === '' ? '' : `${note}\n\n`}${texts.wishList}\n${lines.join('\n')}` +
    `\n\n${texts.wishListFooter}\n${linkLine(offerUrl)}`
  );
}

export function shareItemMessage(
  item: OnlineOrderMenuItem,
  deliveryType: DeliveryType,
  offerUrl: string,
): string {
  return (
    `${texts.lookAtThis}\n\n${item.name}\n${menuItemSubtitle(item)}\n` +
    texts.onlyFor(plainDecimal(typedPrice(item, deliveryType)), plainDecimal(item.regularPrice)) +
    `\n\n${texts.itemShareFooter}\n${linkLine(offerUrl)}`
  );
}

/**
 * Shares the message with the picture, fetched under the loader. Without a picture the
 * text goes alone; when the picture cannot be fetched, the error toast shows and
 * nothing is shared.
 */
export async function shareWithPicture(
  services: OrderShareServices,
  pictureUrl: string,
  text: string,
): Promise<void> {
  try {
    if (pictureUrl === '') {
      await services.share({ text, files: [] });
      return;
    }
    const loaded = await services.underLoader(() => loadAndSaveTemporaryFile(pictureUrl));
    if (loaded === undefined || loaded.error !== null || loaded.data === null) {
      services.showErrorToast(loaded?.error ?? DorrinError.of('unknown'));
      return;
    }
    try {
      await services.share({ text, files: [loaded.data] });
    } finally {
      requestTemporaryFileRemoval(pictureUrl).catch((error: unknown) => log('shared picture kept', error));
    }
  } catch (error) {
    services.showErrorToast(error);
  }
}
