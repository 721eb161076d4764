import type { ReactNode } from 'react';
import { useNavigator } from '@/navigation/navigator_react';
import type { GiftCatalogueItem } from '@/ui/routes/gift_catalogue/data/gift_catalogue_item';
import type { GiftCatalogueRepo } from '@/ui/routes/gift_catalogue/data/gift_catalogue_repo';
import { showGiftCatalogueItemModal } from '@/ui/routes/gift_catalogue/gift_catalogue_item_modal/gift_catalogue_item_modal';

/**
 * The tap area of a certificate card: a tap anywhere opens its sheet, but the
 * info row's own taps (its tooltips) stay theirs.
 */
export function GiftCatalogueItemCard({
  item,
  repo,
  className,
  style,
  children,
}: {
  readonly item: GiftCatalogueItem;
  readonly repo: GiftCatalogueRepo;
  readonly className?: string;
  readonly style: React.CSSProperties;
  readonly children: ReactNode;
}) {
  const navigator = useNavigator();
  const open = () => void showGiftCatalogueItemModal(navigator, item, repo);
  // The name's button is the card's own control, for keys and screen readers; the info row's are theirs.
  const fromInside = (target: EventTarget) => {
    const control = target instanceof Element ? target.closest('button, a') : null;
    return control !== null && !control.hasAttribute('data-gift-card-name');
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name's button is the card's control for keys
    // biome-ignore lint/a11y/noStaticElementInteractions: only widens the name's tap to the whole card
    <div
      className={className}
      style={style}
      data-gift-card={item.id}
      onClick={(event) => {
        if (!fromInside(event.target)) open();
      }}
    >
      {children}
    </div>
  );
}
