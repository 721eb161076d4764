import { useEffect, useRef, useState } from 'react';
import type { DorrinImage } from '@/entity/dorrin_image';
import { photoTexts } from '@/generated/intl/sections/kit_photos';
import { circularRadius } from '@/res/decorations';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { ImagePlaceholderWidget } from '@/ui/kit/images/image_placeholder_widget';
import styles from '@/ui/kit/images/photo_rows.module.css';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';
import { RatioBox } from '@/ui/kit/primitives/boxes';
import { ButtonBox } from '@/ui/kit/primitives/button_box';

/**
 * Re-encodes a picked JPEG photo at quality 70 where the browser can; other
 * pictures (PNG with clear parts, GIF) are kept as they are, since JPEG would
 * blacken or flatten them.
 */
export async function compressPhoto(file: File, quality = 0.7): Promise<File> {
  if (file.type !== 'image/jpeg') return file;
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return new File([blob], `${file.name.replace(/\.\w+$/, '')}.jpg`, { type: 'image/jpeg' });
  } catch {
    return file;
  }
}

/** The add-photo tile: picks several pictures from the gallery; a cancelled pick reports nothing. */
export function ImageFilePickerWidget({
  onPicked,
  onChoosing,
  label = photoTexts.addPhoto,
  reEncode = true,
}: {
  readonly onPicked: (files: File[]) => void;
  /**
   * The chooser opened; `closed` settles once it is answered or cancelled, after `onPicked`. A big
   * photo can reach the page seconds after it was chosen, and a caller may have to wait for it.
   */
  readonly onChoosing?: (closed: Promise<void>) => void;
  readonly label?: string;
  /**
   * Off where the caller compresses the photos itself: a second JPEG pass would lose quality
   * twice, and the caller would pick its quality from the already smaller file.
   */
  readonly reEncode?: boolean;
}) {
  const input = useRef<HTMLInputElement>(null);
  const closeChooser = useRef<(() => void) | null>(null);
  const [settleChooser] = useState(() => () => {
    closeChooser.current?.();
    closeChooser.current = null;
  });
  const open = () => {
    settleChooser();
    if (onChoosing) onChoosing(new Promise<void>((resolve) => (closeChooser.current = resolve)));
    input.current?.click();
  };
  const onChange = async () => {
    const files = [...(input.current?.files ?? [])];
    if (input.current) input.current.value = '';
    try {
      if (files.length === 0) return;
      onPicked(reEncode ? await Promise.all(files.map((f) => compressPhoto(f))) : files);
    } finally {
      settleChooser();
    }
  };
  useEffect(() => {
    // React gives an input no cancel handler; a chooser closed without a pick sends this one.
    const element = input.current;
    element?.addEventListener('cancel', settleChooser);
    return () => {
      element?.removeEventListener('cancel', settleChooser);
      settleChooser();
    };
  }, [settleChooser]);
  return (
    <>
      <ButtonBox borderRadius={circularRadius(8)} onTap={open} label={label} className={styles.pickerBox}>
        <span className={styles.picker}>
          <MaterialIcon icon="addAPhoto" size={80} color="#C4C4C4" />
        </span>
      </ButtonBox>
      <input
        ref={input}
        type="file"
        accept="image/*"
        multiple
        hidden
        tabIndex={-1}
        aria-label={label}
        onChange={() => void onChange()}
      />
    </>
  );
}

/** A picked photo: the first tap arms it for 3.6 s, a tap while armed removes it. */
function FilePreviewImage({ file, onRemove }: { readonly file: File; readonly onRemove: () => void }) {
  const [failed, setFailed] = useState(false);
  const [armed, setArmed] = useState(false);
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const objectUrl = URL.createObjectURL(file);
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const tap = () => {
    if (armed) {
      onRemove();
      return;
    }
    setArmed(true);
    // Not restarted by later taps: each arming lasts 3.6 s from its own tap.
    timers.current.push(setTimeout(() => setArmed(false), 3600));
  };
  return (
    <RatioBox width={96} ratio={1}>
      <button
        type="button"
        className={styles.preview}
        onClick={tap}
        aria-label={file.name}
        aria-pressed={armed}
      >
        {failed || url === null ? (
          <ImagePlaceholderWidget />
        ) : (
          <img className={styles.fill} src={url} alt="" onError={() => setFailed(true)} />
        )}
        {armed && (
          <span className={styles.veil} data-armed="">
            <MaterialIcon icon="delete" color="#000" />
          </span>
        )}
      </button>
    </RatioBox>
  );
}

const fileKeys = new WeakMap<File, number>();
let lastFileKey = 0;

/** Keyed by the file itself: two picks of one picture have the same name, size and date. */
function keyOf(file: File): number {
  let key = fileKeys.get(file);
  if (key === undefined) {
    lastFileKey += 1;
    key = lastFileKey;
    fileKeys.set(file, key);
  }
  return key;
}

/**
 * React keys for a row whose items may repeat (one photo picked twice, one address uploaded
 * twice): the item's own key, and for a repeat the count of those before it.
 */
export function repeatSafeKeys<T>(items: readonly T[], keyOf: (item: T) => string | number): string[] {
  const seen = new Map<string | number, number>();
  return items.map((item) => {
    const key = keyOf(item);
    const before = seen.get(key) ?? 0;
    seen.set(key, before + 1);
    return before === 0 ? String(key) : `${key}#${before}`;
  });
}

/** The photos picked for sending, each removed with two taps. */
export function FilePreviewImageRow({
  files,
  onRemove,
}: {
  readonly files: readonly File[];
  readonly onRemove: (file: File) => void;
}) {
  const keys = repeatSafeKeys(files, keyOf);
  return (
    <div className={styles.row4}>
      {files.map((file, i) => (
        <FilePreviewImage key={keys[i]} file={file} onRemove={() => onRemove(file)} />
      ))}
    </div>
  );
}

/** Uploaded pictures in a row; the removable ones carry a veil with a bin. */
export function ImagePreviewRow({
  images,
  isRemovable,
  onTap,
}: {
  readonly images: readonly DorrinImage[];
  readonly isRemovable?: (image: DorrinImage) => boolean;
  readonly onTap: (index: number) => void;
}) {
  const keys = repeatSafeKeys(images, (image) => image.url);
  return (
    <div className={styles.row8}>
      {images.map((image, i) => {
        const removable = isRemovable?.(image) ?? false;
        return (
          <div key={keys[i]} className={styles.item}>
            <div className={styles.itemPicture}>
              <NetworkImage url={image.url} />
            </div>
            {removable && (
              <div className={styles.removeOverlay} data-remove="">
                <MaterialIcon icon="delete" color="#000" />
              </div>
            )}
            <ButtonBox
              borderRadius={circularRadius(8)}
              onTap={() => onTap(i)}
              label={photoTexts.photoNumber(i + 1)}
              className={styles.itemTap}
            />
          </div>
        );
      })}
    </div>
  );
}
