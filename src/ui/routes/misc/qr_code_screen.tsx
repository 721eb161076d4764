/*
 * Turns the encoded picture bytes into an object address and draws them in a square as wide as the
 * window, inside a button that pops the route. The address is made in an effect, so the first
 * render shows an empty square and the picture follows on the next one. The width is kept in state
 * and follows window resizes.
 */
import { useEffect, useState } from 'react';
import { miscScreensTexts as texts } from '@/generated/intl/sections/misc_screens';
import { useNavigator } from '@/navigation/navigator_react';
import { DragDownWidget } from '@/ui/kit/behaviour/drag_down_widget';
import { RatioBox } from '@/ui/kit/primitives/boxes';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import styles from '@/ui/routes/misc/qr_code_screen.module.css';

/** The picture's address for as long as the screen shows it. */
function useImageUrl(image: Uint8Array): string | null {
  // Null until the effect has run; the screen draws no image while it is null.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([image as BlobPart]));
    setUrl(made);
    // Runs when the screen goes or another array is passed, even one with equal bytes. Without it
    // the browser would keep the picture's data until the document is unloaded.
    return () => URL.revokeObjectURL(made);
  }, [image]);
  return url;
}

function useScreenWidth(): number {
  // Read during the first render, so the square has its full size at once and does not wait for a
  // resize.
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** A bought code's QR picture, large, over the dimmed screen below; a tap or a drag down closes it. */
export function QRCodeScreen({ image, code }: { readonly image: Uint8Array; readonly code: string }) {
  const navigator = useNavigator();
  const url = useImageUrl(image);
  const width = useScreenWidth();
  return (
    <DragDownWidget>
      <DorrinScaffold
        backgroundColor={0xb3fafafa}
        body={
          <button
            type="button"
            className={styles.tapArea}
            aria-label={texts.close}
            onClick={() => navigator.pop()}
          >
            <span className={styles.white}>
              <RatioBox width={width} ratio={1}>
                <span className={styles.inset}>
                  {url && <img className={styles.image} src={url} alt={code} />}
                </span>
              </RatioBox>
            </span>
          </button>
        }
      />
    </DragDownWidget>
  );
}
