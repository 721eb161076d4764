import { DorrinAssets } from '@/res/dorrin_assets';
import { assetUrl } from '@/ui/kit/primitives/asset_url';

/** The happy cat of completed orders, 100 high in an oval. */
export function OrderSuccessCatOval() {
  return (
    <img
      src={assetUrl(DorrinAssets.order.successCat)}
      alt=""
      width={100}
      height={100}
      style={{ display: 'block', height: 100, objectFit: 'contain', borderRadius: 100 }}
    />
  );
}
