/*
 * Asks the user to slide a picture piece over its hole and closes with true once a drop lands
 * close enough. Pointer and keyboard input share one position, kept within the track, and both
 * finish in the same drop check. A miss replaces the puzzle and sends the piece back to the start.
 * The picture's measures are constants, so the puzzle's range, the slider and the drawing agree.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { userAuthTexts as texts } from '@/generated/intl/sections/user_auth';
import { S } from '@/generated/l10n';
import type { Navigator } from '@/navigation/navigator';
import { DorrinAssets } from '@/res/dorrin_assets';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import styles from '@/ui/routes/user/auth/auth_screen_captcha_dialog.module.css';

export const captchaWidth = 280;
export const captchaHeight = 160;
export const captchaPiece = 44;
/** How far from the hole a drop still fits. */
export const captchaTolerance = 6;

/**
 * The furthest left offset at which the piece still lies inside the picture: 280 - 44 = 236.
 */
const travel = captchaWidth - captchaPiece;

/**
 * The hole's top left corner in picture pixels. Its negative also shifts the piece's background,
 * so the piece shows the part of the picture that belongs in the hole.
 */
export type CaptchaPuzzle = { readonly x: number; readonly y: number };

/** A hole away from the start, so a drop without a drag never fits. */
export function newCaptchaPuzzle(random: () => number = Math.random): CaptchaPuzzle {
  // This makes x run from 68 to 236, well beyond the tolerance of 6 around the start. The y below
  // runs from 8 to 108, which leaves at least 8 px above and below the 44 px hole.
  const minX = captchaPiece + 24;
  return {
    x: Math.round(minX + random() * (travel - minX)),
    y: Math.round(8 + random() * (captchaHeight - captchaPiece - 16)),
  };
}

/**
 * The tolerance is inclusive: for a hole at 100, drops from 94 to 106 fit.
 */
export function captchaFits(puzzle: CaptchaPuzzle, dropX: number): boolean {
  return Math.abs(puzzle.x - dropX) <= captchaTolerance;
}

/**
 * The slider puzzle: the piece follows the slider; a drop on the hole solves
 * it, any other drop brings a new puzzle. It only slows scripts down: the
 * service limits the requests it guards on its own.
 */
export function AuthScreenCaptchaDialog({ random = Math.random }: { readonly random?: () => number }) {
  const close = useCloseOwnRoute<boolean>();
  const [puzzle, setPuzzle] = useState(() => newCaptchaPuzzle(random));
  const [x, setX] = useState(0);
  // The drag sits in a ref because changing it needs no redraw. It keeps the pointer's id, where
  // that pointer went down and where the piece was then.
  const drag = useRef<{ readonly pointer: number; readonly startX: number; readonly from: number } | null>(
    null,
  );
  const image = `url(${assetUrl(DorrinAssets.images.captchaImage)})`;

  const move = (to: number) => setX(Math.min(travel, Math.max(0, Math.round(to))));
  const drop = (at: number) => {
    if (captchaFits(puzzle, at)) {
      close(true);
      return;
    }
    setPuzzle(newCaptchaPuzzle(random));
    setX(0);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the move and up events coming when the pointer slides off the thumb. The
    // optional call allows for environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointer: e.pointerId, startX: e.clientX, from: x };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Without a drag the left side is undefined, so plain hovering stops here, as does a second
    // finger with another id.
    if (current?.pointer !== e.pointerId) return;
    // A piece grabbed at 20 with the pointer at 100 stands at 50 once the pointer reaches 130.
    move(current.from + e.clientX - current.startX);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointer !== e.pointerId) return;
    drag.current = null;
    // The drop position is worked out from this event rather than from x, which may still hold the
    // value of an earlier move.
    drop(Math.min(travel, Math.max(0, current.from + e.clientX - current.startX)));
  };
  // Arrows step by 2 px, fine enough to land within the tolerance. Other keys return before
  // preventDefault, so Tab still moves the focus.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'ArrowRight') move(x + 2);
    else if (e.key === 'ArrowLeft') move(x - 2);
    else if (e.key === 'Enter' || e.key === ' ') drop(x);
    else return;
    e.preventDefault();
  };

  return (
    <DorrinDialog label={texts.captchaLabel}>
      <div className={styles.column}>
        <div
          className={styles.picture}
          style={{ width: captchaWidth, height: captchaHeight, backgroundImage: image }}
        >
          <div
            className={styles.hole}
            data-captcha-hole
            style={{ left: puzzle.x, top: puzzle.y, width: captchaPiece, height: captchaPiece }}
          />
          <div
            className={styles.piece}
            style={{
              left: x,
              top: puzzle.y,
              width: captchaPiece,
              height: captchaPiece,
              backgroundImage: image,
              backgroundSize: `${captchaWidth}px ${captchaHeight}px`,
              backgroundPosition: `${-puzzle.x}px ${-puzzle.y}px`,
            }}
          />
        </div>
        <div className={styles.track} style={{ width: captchaWidth }}>
          <span className={styles.label}>{S.current.slide}</span>
          <div
            className={styles.thumb}
            role="slider"
            tabIndex={0}
            aria-label={S.current.slide}
            aria-valuemin={0}
            aria-valuemax={travel}
            aria-valuenow={x}
            style={{ left: x, width: captchaPiece }}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={() => {
              // A cancelled pointer is not a drop: the piece goes back, but the puzzle stays the
              // same.
              drag.current = null;
              setX(0);
            }}
            onKeyDown={onKeyDown}
          >
            <span aria-hidden="true">→</span>
          </div>
        </div>
      </div>
    </DorrinDialog>
  );
}

/** True only when the puzzle was solved; a tap outside closes it with nothing. */
export async function showAuthScreenCaptchaDialog(navigator: Navigator): Promise<boolean | undefined> {
  return showDorrinDialog<boolean>(navigator, () => <AuthScreenCaptchaDialog />, {
    barrierDismissible: true,
  });
}
