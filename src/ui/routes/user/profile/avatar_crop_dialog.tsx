import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { userProfileTexts as texts } from '@/generated/intl/sections/user_profile';
import { S } from '@/generated/l10n';
import { DorrinDialogButton } from '@/ui/kit/buttons/flat_buttons';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import styles from '@/ui/routes/user/profile/avatar_crop_dialog.module.css';

/** The longest side an uploaded avatar keeps: a phone's photo is many times what the circle needs. */
export const avatarMaxSide = 1024;

/**
 * The square of `area` cut out of the picture, at most `avatarMaxSide` across, as a JPEG on white
 * (a full-size PNG of a phone's photo weighs several times the photo).
 */
export async function cropToSquare(image: HTMLImageElement, area: Area): Promise<Blob> {
  const canvas = document.createElement('canvas');
  const side = Math.max(1, Math.min(avatarMaxSide, Math.round(Math.min(area.width, area.height))));
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, side, side);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('not encoded'))), 'image/jpeg', 0.9),
  );
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('not a picture'));
    image.src = url;
  });
}

/** The editor: the picture under a round frame of square proportions; closes with the cut square, or nothing. */
export function AvatarCropDialog({ file }: { readonly file: Blob }) {
  const close = useCloseOwnRoute<Blob>();
  const [url] = useState(() => URL.createObjectURL(file));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  const done = async () => {
    if (!area.current) return;
    try {
      close(await cropToSquare(await loadImage(url), area.current));
    } catch {
      close();
    }
  };

  return (
    <DorrinDialog label={texts.photoEditor}>
      <div className={styles.column}>
        <div className={styles.editor}>
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape="round"
            showGrid
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              area.current = pixels;
            }}
          />
        </div>
        <input
          className={styles.zoom}
          type="range"
          min={1}
          max={3}
          step={0.05}
          value={zoom}
          aria-label={texts.zoom}
          onChange={(e) => setZoom(Number(e.target.value))}
        />
        <div className={styles.buttons}>
          <DorrinDialogButton text={S.current.cancel} onTap={() => close()} />
          <DorrinDialogButton text={texts.done} onTap={() => void done()} />
        </div>
      </div>
    </DorrinDialog>
  );
}
