import { type ReactNode, useRef } from 'react';
import { searchRoute } from '@/entity/routes/search_routes';
import { kitTexts } from '@/generated/intl/sections/kit';
import { useMaybeS } from '@/generated/l10n_context';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/kit/buttons/icon_buttons.module.css';
import { MaterialIcon, type MaterialIconName } from '@/ui/kit/icons/material_icon';
import { shareTextSaying, useKitServices } from '@/ui/kit/kit_services';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { EdgeInsets, paddingCss } from '@/ui/kit/theme/insets';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/** A square icon button; without `onTap` it neither reacts nor takes focus. */
export function IconButtonBox({
  children,
  onTap,
  leftPadding,
  padding = EdgeInsets.all(8),
  size,
  label,
  pressed,
}: {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly leftPadding: boolean;
  readonly padding?: EdgeInsets;
  readonly size: number;
  /** Accessible name of the button. */
  readonly label?: string;
  readonly pressed?: boolean;
}) {
  const inner = (
    <span className={styles.square} style={{ width: size, height: size, ...paddingCss(padding) }}>
      {children}
    </span>
  );
  return (
    <span className={styles.outer} style={{ paddingLeft: leftPadding ? 8 : 0 }}>
      {onTap ? (
        <button
          type="button"
          className={styles.well}
          onClick={onTap}
          aria-label={label}
          aria-pressed={pressed}
        >
          {inner}
        </button>
      ) : (
        <span className={styles.inert}>{inner}</span>
      )}
    </span>
  );
}

/** An app bar icon, 28 in a 44 square. */
export function AppBarButton({
  icon,
  onTap,
  leftPadding,
  color = KitColors.black,
  label,
}: {
  readonly icon: MaterialIconName;
  readonly onTap?: () => void;
  readonly leftPadding: boolean;
  readonly color?: number;
  readonly label?: string;
}) {
  return (
    <IconButtonBox size={44} leftPadding={leftPadding} onTap={onTap} label={label}>
      <MaterialIcon icon={icon} size={28} color={argb(color)} />
    </IconButtonBox>
  );
}

/** The back arrow; pops the current route unless told otherwise. */
export function BackIconButton({
  onTap,
  leftPadding,
  color,
}: {
  readonly onTap?: () => void;
  readonly leftPadding: boolean;
  readonly color?: number;
}) {
  const navigator = useNavigator();
  const label = useMaybeS()?.back ?? kitTexts.back;
  return (
    <AppBarButton
      icon="arrowBack"
      leftPadding={leftPadding}
      color={color}
      label={label}
      onTap={onTap ?? (() => navigator.pop())}
    />
  );
}

/** Names a field's clear cross apart from a screen's own «Очистить» (the search history's, say). */
export const clearFieldLabel = kitTexts.clearField;

/** The accent cross that empties a field. */
export function ClearIconButton({ onTap }: { readonly onTap: () => void }) {
  const label = clearFieldLabel;
  const path = DorrinAssets.icons.close;
  return (
    <ButtonBox borderRadius={circularRadius(22)} onTap={onTap} label={label} className={styles.inlineBox}>
      <span className={styles.pad6}>
        <SvgIconBox key={path} path={path} size={17} color={KitColors.accent} />
      </span>
    </ButtonBox>
  );
}

/** The white favourite badge of cards; without `onTap` it neither reacts nor takes focus. */
export function FavoriteIconButton({
  picked,
  onTap,
}: {
  readonly picked: boolean;
  readonly onTap?: () => void;
}) {
  const path = picked ? DorrinAssets.icons.favouritePicked : DorrinAssets.icons.favouriteSelected;
  return (
    <IconButtonBox
      size={44}
      leftPadding={false}
      padding={EdgeInsets.all(4)}
      onTap={onTap}
      label={useMaybeS()?.favorites ?? kitTexts.favorites}
      pressed={picked}
    >
      <span className={styles.badge}>
        <SvgIconBox path={path} size={24} />
      </span>
    </IconButtonBox>
  );
}

/** The accent search glyph; opens the search screen. */
export function SearchIconButton() {
  const navigator = useNavigator();
  return (
    <IconButtonBox
      size={44}
      leftPadding={false}
      onTap={() => void navigator.push(searchRoute)}
      label={kitTexts.search}
    >
      <MaterialIcon icon="search" size={28} color={argb(KitColors.accent)} />
    </IconButtonBox>
  );
}

/** The white share badge; counts the share of an offer, then runs `onTap` or shares `text`. */
export function ShareIconButton({
  onTap,
  text,
  padding = EdgeInsets.all(4),
  size,
  offerId,
  copiedText,
}: {
  readonly onTap?: () => void;
  readonly text?: string;
  /** Said when the text went to the clipboard for want of a share sheet. */
  readonly copiedText?: string;
  readonly padding?: EdgeInsets;
  readonly size: number;
  readonly offerId?: number;
}) {
  const services = useKitServices();
  const anchorRef = useRef<HTMLSpanElement>(null);
  const label = useMaybeS()?.share ?? kitTexts.share;
  const path = DorrinAssets.icons.shareIcon;
  const share = () => {
    // Not awaited: a failed metric changes nothing for the user.
    if (offerId !== undefined) services.sendShareMetric(offerId).catch(() => {});
    if (onTap) {
      onTap();
      return;
    }
    if (text !== undefined) {
      services.logEvent('shareButton');
      const rect = anchorRef.current?.getBoundingClientRect();
      const anchor = {
        left: rect?.left ?? 0,
        top: rect?.top ?? 0,
        width: rect?.width ?? 0,
        height: rect?.height ?? 0,
      };
      void shareTextSaying(services, text, anchor, copiedText);
    }
  };
  return (
    <span ref={anchorRef} className={styles.anchor}>
      <IconButtonBox size={size} leftPadding={false} padding={padding} onTap={share} label={label}>
        <span className={styles.badge}>
          <SvgIconBox key={path} path={path} size={28} />
        </span>
      </IconButtonBox>
    </span>
  );
}
