import { useRef } from 'react';
import { type Master, MasterLevel } from '@/entity/masters/master';
import { type MasterScreenArguments, masterRoute } from '@/entity/routes/masters_routes';
import { mastersViewsTexts as texts } from '@/generated/intl/sections/masters_views';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/masters/master_card.module.css';
import { MasterCompanyLogo } from '@/ui/components/masters/master_company_logo';
import { ShowOnHold } from '@/ui/kit/behaviour/show_on_hold';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { useScreenWidth } from '@/ui/kit/theme/screen_size';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { computeHeight, doubleToRatingString } from '@/utils/utils';

/** How long a press must last to show the photo large instead of opening the master. */
const holdMs = 500;

/** First and last name, with the level's suffix (the same for doctors). */
export function masterDisplayName(master: Master): string {
  const name = `${master.firstName} ${master.lastName}`;
  if (master.level === MasterLevel.experienced) return texts.experiencedMaster(name);
  if (master.level === MasterLevel.top) return texts.topMaster(name);
  return name;
}

/** The category strip's card width: two and a bit cards across the screen. */
export function masterCardWidth(screenWidth: number): number {
  return (screenWidth - 72) / 2.6;
}

/** The card's height: logo and photo by its width, two lines of name and two of tags by the text scale. */
export function masterCardHeight(textScale: number, width: number): number {
  return computeHeight(textScale, 67.2, 1.4 * width + 26);
}

function MasterCardRating({ rating }: { readonly rating: number }) {
  return (
    <span className={styles.rating}>
      <SvgIconBox path={DorrinAssets.icons.star} size={10} />
      <span>{doubleToRatingString(rating)}</span>
    </span>
  );
}

function MasterCardPhoto({
  url,
  rating,
  radius,
}: {
  readonly url: string;
  readonly rating: number;
  readonly radius: number;
}) {
  return (
    <div className={styles.photo} style={{ width: 2 * radius, height: 2 * radius }} data-master-photo>
      <div className={styles.round}>
        <NetworkImage url={url} />
      </div>
      {rating > 0 && <MasterCardRating rating={rating} />}
    </div>
  );
}

/** The master's photo as a held card shows it: as high as the screen is wide. */
function HeldPhoto({ url }: { readonly url: string }) {
  const screenWidth = useScreenWidth();
  return (
    <div className={styles.held} style={{ width: screenWidth - 40, height: screenWidth }}>
      <NetworkImage url={url} />
    </div>
  );
}

/** A master of the category strip: the salon's logo, the photo with the rating, the name and tags. */
export function MasterCard({
  master,
  width,
  isDoctors,
}: {
  readonly master: Master;
  readonly width: number;
  readonly isDoctors: boolean;
}) {
  const navigator = useNavigator();
  const pressedAt = useRef(0);
  const name = masterDisplayName(master);
  const open = () => {
    appLocator.get(analyticsServiceKey).beauty.mastersPressed({ masterId: master.id });
    const args: MasterScreenArguments = {
      masterId: master.id,
      offerIds: master.offerIds,
      title: name,
      isDoctors,
    };
    void navigator.push(masterRoute, args);
  };
  return (
    <ShowOnHold preview={<HeldPhoto url={master.imageUrl} />}>
      <button
        type="button"
        className={styles.card}
        style={{ width }}
        data-master={master.id}
        onPointerDown={() => {
          pressedAt.current = Date.now();
        }}
        onClick={(event) => {
          // The finger lifted after a hold: that showed the photo, it opens nothing.
          if (event.detail > 0 && Date.now() - pressedAt.current >= holdMs) return;
          open();
        }}
      >
        {master.director !== null && <MasterCompanyLogo width={width} logo={master.director.logo} />}
        <MasterCardPhoto url={master.imageUrl} rating={master.rating} radius={width / 2} />
        <span className={styles.name}>{name}</span>
        <span className={styles.tags}>{master.tags.join(', ')}</span>
      </button>
    </ShowOnHold>
  );
}
