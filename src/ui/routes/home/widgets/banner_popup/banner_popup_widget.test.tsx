/*
 * Feeds the same category banner JSON through two separate paths, the start-up pop-up's and the
 * placement's, each with its own decoder and tap handler. Both must agree: the category page opens
 * when the banner carries a name and stays shut when it does not.
 */
import { describe, expect, it } from 'vitest';
import { bannerItemFromMap as placementBannerFromMap } from '@/entity/banners/banner_item';
import { dorrinCategoryFromJson } from '@/entity/dorrin_category';
import { bannerItemFromMap } from '@/entity/startup_banners/banner_item';
import { Navigator } from '@/navigation/navigator';
import { invokeBannersAction } from '@/ui/components/banners/banners_action';
import { invokePopupBanner } from '@/ui/routes/home/widgets/banner_popup/banner_popup_widget';

/**
 * The id equals the banner's `entityId`, so the category is always found and only the missing name
 * can stop the tap.
 */
const category = dorrinCategoryFromJson({ ID: 12, name: 'Еда' });
const categoryMenu = { type: 'loaded', menu: [category] } as const;

/**
 * Without a name the key is left out altogether, not set to undefined.
 */
const categoryBanner = (entityName?: string) => ({
  id: 1,
  filePath: 'https://dorrin.example/banner.png',
  target: 'category',
  entityId: 12,
  ...(entityName === undefined ? {} : { entityName }),
});

describe('a category banner', () => {
  it.each<[string, (json: unknown, navigator: Navigator) => Promise<void>]>([
    [
      'of the start-up pop-up',
      async (json, navigator) => {
        const { action } = bannerItemFromMap(json);
        if (action) await invokePopupBanner(action, { navigator, categoryMenu });
      },
    ],
    [
      'of a placement',
      async (json, navigator) => {
        const { actionData } = placementBannerFromMap(json);
        if (actionData) await invokeBannersAction(actionData, { navigator, categoryMenu });
      },
    ],
  ])('%s opens its category only with its name', async (_, tap) => {
    const opened = async (json: unknown) => {
      const navigator = new Navigator({ initialRoute: '/', history: null });
      // The tap is not awaited; the entries are read after one microtask turn, whether or not it
      // has completed.
      void tap(json, navigator);
      await Promise.resolve();
      return navigator.entries.map((entry) => entry.name);
    };
    expect(await opened(categoryBanner('Еда'))).toEqual(['/', '/category_rubricator']);
    expect(await opened(categoryBanner())).toEqual(['/']);
  });
});
