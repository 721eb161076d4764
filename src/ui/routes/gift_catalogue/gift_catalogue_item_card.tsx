import type { KeyboardEvent, ReactNode } from 'react';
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
  const fromInside = (target: EventTarget) =>
    target instanceof Element && target.closest('button, a') !== null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the info row's buttons, which a button may not
    <div
      role="button"
      tabIndex={0}
      aria-label={item.name}
      className={className}
      style={style}
      data-gift-card={item.id}
      onClick={(event) => {
        if (!fromInside(event.target)) open();
      }}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          open();
        }
      }}
    >
      {children}
    </div>
  );
}
