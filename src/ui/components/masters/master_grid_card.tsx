import { useRef } from 'react';
import type { Master } from '@/entity/masters/master';
import { type MasterScreenArguments, masterRoute } from '@/entity/routes/masters_routes';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { masterDisplayName } from '@/ui/components/masters/master_card';
import styles from '@/ui/components/masters/master_grid_card.module.css';
import { ShowOnHold } from '@/ui/kit/behaviour/show_on_hold';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { computeHeight } from '@/utils/utils';

/** How long a press must last to show the photo large instead of opening the master. */
const holdMs = 500;

/** Where a grid card stands: the offer page's masters, or the all-masters screen. */
export type MasterGridVariant = 'offer' | 'allMasters';

/** Two cards across the screen, 8 px between them and around. */
export function masterGridCardWidth(screenWidth: number): number {
  return (screenWidth - 32) / 2;
}

/** The photo by the card's width, two lines of name and two of tags by the text scale. */
export function masterGridCardHeight(variant: MasterGridVariant, textScale: number, width: number): number {
  return variant === 'offer'
    ? computeHeight(textScale, 62.4, width + 13)
    : computeHeight(textScale, 72, width + 12);
}

function HeldPhoto({ url }: { readonly url: string }) {
  const screenWidth = useScreenWidth();
  return (
    <div className={styles.held} style={{ width: screenWidth - 40, height: screenWidth - 40 }}>
      <NetworkImage url={url} />
    </div>
  );
}

/**
 * A master of a two-column grid: the round photo, the name with the level, the tags.
 * On the all-masters screen a tap is logged and a hold shows the photo large.
 */
export function MasterGridCard({
  master,
  width,
  isDoctors,
  variant,
}: {
  readonly master: Master;
  readonly width: number;
  readonly isDoctors: boolean;
  readonly variant: MasterGridVariant;
}) {
  const navigator = useNavigator();
  const pressedAt = useRef(0);
  const name = masterDisplayName(master);
  const radius = (width - 8) / 2;
  const open = () => {
    if (variant === 'allMasters') {
      appLocator.get(analyticsServiceKey).beauty.mastersPressed({ masterId: master.id });
    }
    const args: MasterScreenArguments = {
      masterId: master.id,
      offerIds: master.offerIds,
      title: name,
      isDoctors,
    };
    void navigator.push(masterRoute, args);
  };
  const card = (
    <button
      type="button"
      className={styles.card}
      data-master={master.id}
      onPointerDown={() => {
        pressedAt.current = Date.now();
      }}
      onClick={(event) => {
        // The finger lifted after a hold: that showed the photo, it opens nothing.
        if (variant === 'allMasters' && event.detail > 0 && Date.now() - pressedAt.current >= holdMs) return;
        open();
      }}
    >
      <span className={styles.photo} style={{ width: 2 * radius, height: 2 * radius }}>
        <NetworkImage url={master.imageUrl} />
      </span>
      <span className={styles.name}>{name}</span>
      <span className={styles.tags}>{master.tags.join(' ')}</span>
    </button>
  );
  if (variant === 'offer') return card;
  return <ShowOnHold preview={<HeldPhoto url={master.imageUrl} />}>{card}</ShowOnHold>;
}
