/*
 * Pins the stored byte format and its failure cases. A small registry holds two record adapters
 * and one enumeration, and the shared codec encodes values and decodes them again. Some cases
 * compare whole round trips, others spell the bytes out by hand, so a format change that still
 * round-trips is noticed as well. The remaining cases cover refusals: unreadable bytes,
 * unregistered adapters, too many fields and a type id taken twice.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { StoreError } from '@/platform/box_store/store_error';
import {
  type EnumAdapter,
  type RecordAdapter,
  StoreReadError,
  type StoreValue,
  storeItem,
  storeRecord,
} from '@/platform/box_store/type_adapter';
import { TypeRegistry } from '@/platform/box_store/type_registry';
import { ValueCodec, ValueTag } from '@/platform/box_store/value_codec';

type Note = { readonly id: string; readonly text: string; readonly done: boolean };

const noteAdapter: RecordAdapter<Note> = {
  kind: 'record',
  typeId: 16,
  name: 'NoteAdapter',
  write: (note) => [
    [0, note.id],
    [1, note.text],
    [2, note.done],
  ],
  read: (fields) => ({ id: fields.text(0), text: fields.text(1), done: fields.bool(2) }),
};

type Tag = { readonly name: string; readonly notes: readonly Note[]; readonly level: Level | null };
type Level = 'low' | 'high';

const levelAdapter: EnumAdapter<Level> = {
  kind: 'enum',
  typeId: 300,
  name: 'LevelAdapter',
  toByte: (level) => (level === 'low' ? 0 : 1),
  fromByte: (byte) => (byte === 1 ? 'high' : 'low'),
};

/**
 * Its field numbers 5, 9 and 1 are neither contiguous nor ascending, and it nests records in a
 * list and an enumeration that may be null.
 */
const tagAdapter: RecordAdapter<Tag> = {
  kind: 'record',
  typeId: 17,
  name: 'TagAdapter',
  write: (tag) => [
    [5, tag.name],
    [9, tag.notes.map((note) => storeRecord(noteAdapter, note))],
    [1, tag.level === null ? null : storeRecord(levelAdapter, tag.level)],
  ],
  read: (fields) => ({
    name: fields.text(5),
    notes: fields.list(9, storeItem.record(noteAdapter)),
    level: fields.recordOrNull(1, levelAdapter),
  }),
};

function makeCodec(): ValueCodec {
  const registry = new TypeRegistry();
  registry.register(noteAdapter);
  registry.register(tagAdapter);
  registry.register(levelAdapter);
  return new ValueCodec(registry);
}

const codec = makeCodec();
const note: Note = { id: 'a', text: 'b', done: true };
/**
 * Spells a text as the writer does for up to 42 ASCII characters; from 43 on, the writer's length
 * takes two bytes.
 */
const text = (s: string) => [ValueTag.text, s.length, ...Array.from(s, (c) => c.charCodeAt(0))];

describe('stored values', () => {
  // The texts reach both the hand-written and the platform coders: 100 two-byte letters make 200
  // bytes, encoded by the platform but decoded by hand, while 300 make 600 bytes and go through
  // the platform both ways. The text of 70 letters and one Cyrillic one is 72 bytes long, yet its
  // length is written in two bytes, since 71 units could need 213.
  it.each<[string, StoreValue]>([
    ['none', null],
    ['truth values', [true, false]],
    [
      'integers at the edges of 32 bits',
      [0, -1, 2 ** 31 - 1, -(2 ** 31), 2 ** 31, -(2 ** 31) - 1, 2 ** 53 - 1],
    ],
    ['reals', [1.5, -0.25, 1e300, Number.POSITIVE_INFINITY]],
    [
      'texts',
      ['', 'Минск', 'a😀b', '«Старый город» №5 €', 'ё'.repeat(100), 'ж'.repeat(300), `${'x'.repeat(70)}Ж`],
    ],
    ['a date', new Date(2024, 2, 5, 23, 59, 59, 120)],
    ['bytes', new Uint8Array([0, 255, 7])],
    [
      'a map with mixed keys',
      new Map<StoreValue, StoreValue>([
        [1, 'one'],
        ['two', [2, null]],
      ]),
    ],
    ['nested records', [storeRecord(tagAdapter, { name: 'shops', notes: [note, note], level: 'high' })]],
  ])('%s come back as written', (_, value) => {
    expect(codec.decode(codec.encode(value))).toEqual(value);
  });

  it('keeps minus zero and not-a-number', () => {
    // As an int32 the sign of zero would be lost, so minus zero has to travel as a double.
    expect(Object.is(codec.decode(codec.encode(-0)), -0)).toBe(true);
    expect(codec.decode(codec.encode(Number.NaN))).toBeNaN();
  });

  it('round-trips any text, list and integer', () => {
    const value = fc.letrec<{ v: StoreValue }>((tie) => ({
      v: fc.oneof(
        { depthSize: 'small' },
        fc.string({ unit: 'binary' }),
        fc.integer(),
        fc.maxSafeInteger(),
        fc.boolean(),
        fc.constant(null),
        fc.array(tie('v'), { maxLength: 4 }),
      ),
    })).v;
    fc.assert(
      fc.property(value, (v) => {
        expect(codec.decode(codec.encode(v))).toEqual(v);
      }),
    );
    // A hundred deep comparisons: a second alone, far longer on a busy machine.
  }, 30_000);
});

describe('stored records', () => {
  it('are the type id, the field count, then field number and tagged value per field', () => {
    expect([...codec.encode(storeRecord(noteAdapter, note))]).toEqual([
      ValueTag.record,
      16,
      3,
      0,
      ...text('a'),
      1,
      ...text('b'),
      2,
      ValueTag.true,
    ]);
  });

  it('write an enumeration as its type id and one byte', () => {
    // Type id 300 takes two bytes: 300 % 128 is 44, stored as 0xac with the continuation bit, then
    // 300 / 128 rounded down is 2.
    expect([...codec.encode(storeRecord(levelAdapter, 'high'))]).toEqual([ValueTag.record, 0xac, 0x02, 1]);
  });

  it.each<[string, number[]]>([
    ['fields in another order', [ValueTag.record, 16, 3, 2, ValueTag.true, 0, ...text('a'), 1, ...text('b')]],
    [
      'an unknown field',
      [ValueTag.record, 16, 4, 0, ...text('a'), 7, ...text('zz'), 1, ...text('b'), 2, ValueTag.true],
    ],
  ])('read the same with %s', (_, bytes) => {
    // The unknown field 7 lands in the field table, where the adapter never looks it up.
    expect(codec.decode(new Uint8Array(bytes))).toEqual(storeRecord(noteAdapter, note));
  });

  it.each<[string, number[]]>([
    ['ends before its pairs', [ValueTag.record, 16, 3, 0, ...text('a'), 1, ...text('b')]],
    ['ends inside a value', [ValueTag.record, 16, 3, 0, ValueTag.text, 5, 97]],
    ['lacks a required field', [ValueTag.record, 16, 2, 0, ...text('a'), 1, ...text('b')]],
    [
      'has a mistyped field',
      [ValueTag.record, 16, 3, 0, ...text('a'), 1, ...text('b'), 2, ValueTag.int32, 1, 0, 0, 0],
    ],
    ['has an unknown type id', [ValueTag.record, 99, 0]],
    ['has an unknown value tag', [42]],
    ['has a text that is not UTF-8', [ValueTag.text, 2, 0xc3, 0x28]],
    ['is followed by more bytes', [ValueTag.null, ValueTag.null]],
  ])('fail to read when the value %s', (_, bytes) => {
    // In the UTF-8 case 0xc3 opens a two-byte sequence but 0x28 cannot continue it, so the strict
    // decoder refuses the text.
    expect(() => codec.decode(new Uint8Array(bytes))).toThrow(StoreReadError);
  });

  it('refuse to be written through an adapter the registry does not hold', () => {
    // A copy with the same type id 16 is still refused, because the codec compares the adapter
    // objects themselves.
    const stranger: RecordAdapter<Note> = { ...noteAdapter };
    expect(() => codec.encode(storeRecord(stranger, note))).toThrow(StoreError);
  });

  it('refuse more than 255 fields', () => {
    const wide: RecordAdapter<number> = {
      kind: 'record',
      typeId: 40,
      name: 'WideAdapter',
      // The numbers 0 to 255 each fit a byte, so it is the count of 256 that fails.
      write: () => Array.from({ length: 256 }, (_, i) => [i % 256, null] as const),
      read: () => 0,
    };
    const registry = new TypeRegistry();
    registry.register(wide);
    expect(() => new ValueCodec(registry).encode(storeRecord(wide, 1))).toThrow(StoreError);
  });
});

describe('type registry', () => {
  it('refuses a second adapter for a type id', () => {
    const registry = new TypeRegistry();
    registry.register(noteAdapter);
    expect(registry.isRegistered(16)).toBe(true);
    expect(registry.isRegistered(17)).toBe(false);
    expect(() => registry.register({ ...tagAdapter, typeId: 16 })).toThrow(StoreError);
    expect(registry.adapterOf(16)).toBe(noteAdapter);
  });
});
