import styles from '@/ui/components/masters/master_company_logo.module.css';
import { NetworkImage } from '@/ui/kit/images/ratio_cached_network_image';

/** The salon's logo, `width` wide and 0.4 of that high, over a shimmer while it loads. */
export function MasterCompanyLogo({ width, logo }: { readonly width: number; readonly logo: string }) {
  return (
    <div className={styles.logo} style={{ width, height: 0.4 * width }} data-master-logo="">
      <NetworkImage url={logo} />
    </div>
  );
}
