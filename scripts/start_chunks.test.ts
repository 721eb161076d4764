import { describe, expect, it } from 'vitest';
import { startChunkGroups, staticallyReached } from './start_chunks';

// entry → app → kit; main → home → (kit, card, carousel, strings); onboarding → (kit, pager, strings);
// services → (strings, client).
const imports: Record<string, string[]> = {
  entry: ['app'],
  app: ['kit'],
  kit: [],
  main: ['home'],
  home: ['kit', 'card', 'carousel', 'strings'],
  card: [],
  carousel: ['card'],
  onboarding: ['kit', 'pager', 'strings'],
  services: ['strings', 'client'],
  client: [],
  pager: [],
  strings: [],
  elsewhere: ['card'],
};

const starts = {
  entry: 'entry',
  returningStart: ['main'],
  firstStart: ['onboarding'],
  services: ['services'],
};

/** A fresh graph per pass, as the bundler gives: one record object per module for the pass. */
function pass() {
  const records = new Map(Object.entries(imports).map(([id, importedIds]) => [id, { importedIds }]));
  return { getModuleInfo: (id: string) => records.get(id) ?? null };
}

describe('the start-up chunk groups', () => {
  it('follows static imports from the roots, once each, past unknown roots', () => {
    expect([...staticallyReached(['main', 'missing'], pass())].sort()).toEqual([
      'card',
      'carousel',
      'home',
      'kit',
      'main',
      'strings',
    ]);
  });

  it('puts each module in the group of the starts that load it', () => {
    const groups = startChunkGroups(starts);
    const graph = pass();
    // As the bundler asks them: by priority, the first group that names the module takes it.
    const groupOf = (id: string) =>
      [...groups]
        .sort((a, b) => b.priority - a.priority)
        .map((group) => group.name(id, graph))
        .find(Boolean) ?? null;
    expect(Object.fromEntries(Object.keys(imports).map((id) => [id, groupOf(id)]))).toEqual({
      // The entry's own module stays the entry chunk.
      entry: null,
      app: 'start',
      // Reached from the entry too: loaded before either start's screen.
      kit: 'start',
      main: 'main',
      home: 'main',
      carousel: 'main',
      card: 'main',
      onboarding: 'first',
      pager: 'first',
      // Both starts load it, beside their screens.
      strings: 'shared',
      services: 'services',
      client: 'services',
      elsewhere: null,
    });
  });

  it('puts what one linked page reaches beyond the starts in its group, and what pages share in one', () => {
    const linked = {
      ...starts,
      linkedPages: { offer_page: ['offerScreen', 'parser'], category_page: ['categoryScreen', 'parser'] },
    };
    const groups = startChunkGroups(linked);
    const records = new Map(
      Object.entries({
        ...imports,
        offerScreen: ['gallery', 'kit', 'card'],
        gallery: ['sheet'],
        categoryScreen: ['sheet', 'list', 'home'],
        sheet: [],
        list: [],
        parser: [],
      }).map(([id, importedIds]) => [id, { importedIds }]),
    );
    const graph = { getModuleInfo: (id: string) => records.get(id) ?? null };
    const groupOf = (id: string) =>
      [...groups]
        .sort((a, b) => b.priority - a.priority)
        .map((group) => group.name(id, graph))
        .find(Boolean) ?? null;
    expect(
      Object.fromEntries(
        ['offerScreen', 'gallery', 'categoryScreen', 'list', 'sheet', 'parser', 'kit', 'card', 'home'].map(
          (id) => [id, groupOf(id)],
        ),
      ),
    ).toEqual({
      offerScreen: 'offer_page',
      gallery: 'offer_page',
      categoryScreen: 'category_page',
      list: 'category_page',
      sheet: 'linked_pages',
      parser: 'linked_pages',
      // What a start loads stays in its group.
      kit: 'start',
      card: 'main',
      home: 'main',
    });
  });
});
