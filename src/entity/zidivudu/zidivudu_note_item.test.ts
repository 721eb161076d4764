/*
 * Pins the byte layout of a stored note by comparing the codec's output with records built by
 * hand, then decodes altered records. The adapter has to be registered first, as the codec reaches
 * it through the registry.
 */
import { describe, expect, it } from 'vitest';
import { zidivuduNoteItem, zidivuduNoteItemAdapter } from '@/entity/zidivudu/zidivudu_note_item';
import { StoreReadError, storeRecord } from '@/platform/box_store/type_adapter';
import { TypeRegistry } from '@/platform/box_store/type_registry';
import { ValueCodec, ValueTag } from '@/platform/box_store/value_codec';

const registry = new TypeRegistry();
registry.register(zidivuduNoteItemAdapter);
const codec = new ValueCodec(registry);

/**
 * Tag, length, then one number per character: "n1" gives the tag, 2, 110, 49. This suits short
 * ASCII texts only, since `Uint8Array` keeps just the low eight bits.
 */
const text = (s: string) => [ValueTag.text, s.length, ...Array.from(s, (c) => c.charCodeAt(0))];
const id = [0, ...text('n1')];
const body = [1, ...text('milk')];
const checked = [2, ValueTag.true];

describe('a stored note', () => {
  it('is three fields: id, text and the tick', () => {
    const bytes = [
      ...codec.encode(storeRecord(zidivuduNoteItemAdapter, zidivuduNoteItem('n1', 'milk', true))),
    ];
    // 16 is the adapter's type id and 3 the number of fields that follow.
    expect(bytes).toEqual([ValueTag.record, 16, 3, ...id, ...body, ...checked]);
  });

  it.each([
    ['0, 1, 2', [3, ...id, ...body, ...checked]],
    ['2, 0, 1', [3, ...checked, ...id, ...body]],
    ['with an unknown field 5', [4, ...id, 5, ValueTag.null, ...body, ...checked]],
  ])('reads the same with its fields in the order %s', (_, record) => {
    expect(codec.decode(new Uint8Array([ValueTag.record, 16, ...record]))).toEqual(
      storeRecord(zidivuduNoteItemAdapter, zidivuduNoteItem('n1', 'milk', true)),
    );
  });

  it.each([
    ['field 2 is missing', [2, ...id, ...body]],
    ['field 2 is not a truth value', [3, ...id, ...body, 2, ...text('yes')]],
    ['the record ends early', [3, ...id, ...body]],
  ])('fails to read when %s', (_, record) => {
    expect(() => codec.decode(new Uint8Array([ValueTag.record, 16, ...record]))).toThrow(StoreReadError);
  });
});
