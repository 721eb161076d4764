import { imageGlyph } from '@/ui/kit/icons/feature_glyphs';
import styles from '@/ui/kit/images/image_placeholder_widget.module.css';

/**
 * The grey picture glyph shown when a picture could not be loaded. Drawn from its own path, not
 * through the kit's icon table: the first view's pictures wait behind it, and the table would come too.
 */
export function ImagePlaceholderWidget() {
  return (
    <div className={styles.placeholder} data-placeholder="">
      <svg viewBox="0 0 192 192" className={styles.fit} aria-hidden focusable="false">
        <svg x="32" y="32" width="128" height="128" viewBox="0 -960 960 960" data-icon="image" aria-hidden>
          <path d={imageGlyph} fill="#EFEFEF" />
        </svg>
      </svg>
    </div>
  );
}
