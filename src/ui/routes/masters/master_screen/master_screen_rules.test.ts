/*
 * Checks the rules behind a master's screen: how calling is offered, what is shared, how work
 * photos are laid out and in what order the example sheet shows them. The phone cases start from a
 * reply shaped like the server's and go through masterFromJson, so they cover the parsing together
 * with masterPhoneActions. The other cases call their functions directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { masterReply } from '@/data/network/masters/masters.testing';
import { masterFromJson } from '@/entity/masters/master';
import { masonryTiles } from '@/ui/components/work_examples/master_work_examples_list';
import { workExamplePages } from '@/ui/components/work_examples/work_example_modal_sheet';
import {
  masterAddressNames,
  masterPhoneActions,
} from '@/ui/routes/masters/master_screen/master_phone_actions';
import { masterShareText } from '@/ui/routes/masters/master_screen/master_screen_card';

/**
 * A place as the reply carries it: phones are bare strings here and become objects with a number
 * after parsing.
 */
const place = (locationId: number, name: string, phones: string[]) => ({ locationId, name, phones });
const master = (locations: ReturnType<typeof place>[]) => masterFromJson(masterReply(7, { locations }));

describe('the phone actions of a master', () => {
  it.each([
    ['no places', [], 'none', 0],
    ['places without phones', [place(1, 'А', []), place(2, 'Б', [])], 'none', 0],
    ['one place with three phones', [place(1, 'А', ['+1', '+2', '+3'])], 'chips', 3],
    ['two places, one with phones', [place(1, 'А', ['+1']), place(2, 'Б', [])], 'sheet', 2],
  ])('%s: %s', (_, locations, kind, count) => {
    const actions = masterPhoneActions(master(locations));
    expect(actions.kind).toBe(kind);
    // The count is compared for the kinds that carry a list; for 'none' the kind alone is the
    // result.
    if (actions.kind === 'chips') expect(actions.phones).toHaveLength(count);
    if (actions.kind === 'sheet') expect(actions.locations).toHaveLength(count);
  });

  it('lists a place sent once per phone line once, with all its phones', () => {
    // The ids differ and the names match, so the joining goes by name. It happens in
    // masterFromJson, because masterPhoneActions maps places one to one and gives 'chips' for
    // exactly one.
    const twice = master([place(1, 'А', ['+1']), place(2, 'А', ['+1', '+2'])]);
    expect(masterAddressNames(twice)).toEqual(['А']);
    expect(masterPhoneActions(twice)).toMatchObject({
      kind: 'chips',
      phones: [{ number: '+1' }, { number: '+2' }],
    });
  });

  it("shares the master's public page", () => {
    expect(masterShareText(700)).toMatch(/^https?:\/\/[^/]+\/offer\/master\/700$/);
  });
});

describe('the strip of work photos', () => {
  it('gives tiles the widths w, 0.7w, 1.2w, 0.7w, w, 0.7w, each in the row shorter so far', () => {
    // Each row starts at 12 and leaves 8 between tiles. After two tiles the rows would go on at
    // 120 and 90, so the third goes to row 1 at 90 and moves that row's next start to 90 + 120 + 8
    // = 218.
    const { tiles, width } = masonryTiles(6, 300);
    expect(tiles.map((tile) => tile.width)).toEqual([100, 70, 120, 70, 100, 70]);
    expect(tiles.map((tile) => [tile.row, tile.left])).toEqual([
      [0, 12],
      [1, 12],
      [1, 90],
      [0, 120],
      [0, 198],
      [1, 218],
    ]);
    // The longer row sets the width: row 0 ends at 298 and row 1 at 218 + 70 = 288, then the
    // margin of 12 follows.
    expect(width).toBe(198 + 100 + 12);
  });
});

describe('the pages of the work example sheet', () => {
  const example = (id: number) => ({
    id,
    offerId: 1,
    price: null,
    imageUrl: '',
    description: null,
    addresses: [],
    beautyMaster: null,
  });

  it.each([
    ['is in the loaded page', [1, 2, 3], [2, 1, 3]],
    ['is not in the loaded page', [1, 3], [2, 1, 3]],
    ['comes alone', [], [2]],
  ])('the tapped example first, once, when it %s', (_, loaded, pages) => {
    // Only ids are compared, as the examples differ in nothing else.
    expect(workExamplePages(example(2), loaded.map(example)).map((page) => page.id)).toEqual(pages);
  });
});
