import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import styles from '@/ui/kit/images/image_placeholder_widget.module.css';

/** The grey picture glyph shown when a picture could not be loaded. */
export function ImagePlaceholderWidget() {
  return (
    <div className={styles.placeholder} data-placeholder="">
      <svg viewBox="0 0 192 192" className={styles.fit} aria-hidden>
        <foreignObject x="32" y="32" width="128" height="128">
          <MaterialIcon icon="image" size={128} color="#EFEFEF" />
        </foreignObject>
      </svg>
    </div>
  );
}
