import type * as UzCatalogue from '@/generated/intl/messages_uz';

/** The stand-in network of the fetched Uzbek catalogue; tests switch it offline. */
export const uzCatalogueNetwork = { offline: false };

/**
 * The catalogue module as the stand-in network gives it: offline, taking its texts fails as a
 * failed fetch of the module would. Use as `vi.mock('@/generated/intl/messages_uz', ...)`'s factory.
 */
export async function uzCatalogueOverNetwork(
  original: <T>() => Promise<T>,
): Promise<Pick<typeof UzCatalogue, 'messages'>> {
  const { messages } = await original<typeof UzCatalogue>();
  return {
    get messages() {
      if (uzCatalogueNetwork.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return messages;
    },
  };
}
