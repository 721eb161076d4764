import { S } from '@/generated/l10n';
import type { Navigator } from '@/navigation/navigator';
import { type KitServices, shareTextSaying } from '@/ui/kit/kit_services';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import type { OrderShareServices } from '@/ui/routes/online_order/data/online_order_share';

const noAnchor = { left: 0, top: 0, width: 0, height: 0 };

/** The share sheet with the picture where files can be shared, else the text alone. */
export function orderShareServices(navigator: Navigator, services: KitServices): OrderShareServices {
  return {
    underLoader: (action) => showLoader(navigator, () => action()),
    share: async (content) => {
      const files = [...content.files];
      const withFiles = { text: content.text, files };
      if (files.length > 0 && typeof window.navigator.canShare === 'function') {
        if (window.navigator.canShare(withFiles)) {
          await window.navigator.share(withFiles);
          return;
        }
      }
      // The message is the offer's, with its link.
      await shareTextSaying(services, content.text, noAnchor, S.current.offerUrlCopied);
    },
    showErrorToast: (error) => void showErrorToast(error),
  };
}
