/*
 * Turns typed values into compact bytes and back. Encoding walks a value recursively into a
 * growing byte buffer and copies out the used part; decoding walks the bytes in the same order
 * through a reader that throws as soon as they run out. Records and enumerations go through the
 * adapters of the given registry, so both directions need the same type ids registered. The two
 * directions mirror each other: a change to how one writes a tag, length or number needs the
 * matching change in the other.
 */
import { StoreError } from '@/platform/box_store/store_error';
import {
  type FieldTable,
  isStoreRecord,
  RecordFields,
  StoreReadError,
  type StoreRecord,
  type StoreValue,
  storeRecord,
  type TypeAdapter,
} from '@/platform/box_store/type_adapter';
import type { TypeRegistry } from '@/platform/box_store/type_registry';

/** The kind tag in front of every stored value. The numbers are on disk: never renumber. */
export const ValueTag = {
  null: 0,
  false: 1,
  true: 2,
  int32: 3,
  double: 4,
  text: 5,
  date: 6,
  bytes: 7,
  list: 8,
  map: 9,
  record: 10,
} as const;

// Below these sizes hand-rolled UTF-8 loops beat the platform's coder.
const shortText = 64;
const shortDecode = 512;

/**
 * `fatal` makes malformed bytes throw instead of turning into U+FFFD, which `decodeUtf8` relies
 * on.
 */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
const utf8Encoder = new TextEncoder();

/**
 * A buffer that grows as needed, with `at` as the next free position. A typed array silently drops
 * an indexed write past its end, so each write first reserves its bytes through `room`.
 */
class ByteWriter {
  private bytes = new Uint8Array(256);
  private view = new DataView(this.bytes.buffer);
  private at = 0;

  private room(size: number): void {
    const need = this.at + size;
    if (need <= this.bytes.length) return;
    // Doubling keeps the copying rare: with 250 bytes used and 750 more asked, 256 grows past 512
    // to 1024.
    let length = this.bytes.length * 2;
    while (length < need) length *= 2;
    const grown = new Uint8Array(length);
    grown.set(this.bytes.subarray(0, this.at));
    this.bytes = grown;
    // The old view still points at the old buffer; numbers written through it would be lost.
    this.view = new DataView(grown.buffer);
  }

  byte(value: number): void {
    this.room(1);
    this.bytes[this.at++] = value;
  }

  twoBytes(first: number, second: number): void {
    this.room(2);
    this.bytes[this.at++] = first;
    this.bytes[this.at++] = second;
  }

  int32(value: number): void {
    this.room(4);
    this.view.setInt32(this.at, value, true);
    this.at += 4;
  }

  float64(value: number): void {
    this.room(8);
    this.view.setFloat64(this.at, value, true);
    this.at += 8;
  }

  /** Unsigned LEB128; `width` pads it to a fixed number of bytes (readers accept the padding). */
  varuint(value: number, width = 0): void {
    // Eight groups of seven bits cover integers up to 2^53 - 1.
    this.room(Math.max(width, 8));
    let rest = value;
    let written = 0;
    // 300 becomes 0xac 0x02. With width 2, 72 becomes 0xc8 0x00: the padding is a continuation bit
    // followed by a zero group.
    while (rest >= 0x80 || written + 1 < width) {
      this.bytes[this.at++] = (rest % 0x80) | 0x80;
      // Division rather than a shift, since shifts would cut the value to 32 bits.
      rest = Math.floor(rest / 0x80);
      written++;
    }
    this.bytes[this.at++] = rest;
  }

  raw(bytes: Uint8Array): void {
    this.room(bytes.length);
    this.bytes.set(bytes, this.at);
    this.at += bytes.length;
  }

  /** UTF-8 with its byte length in front. */
  text(text: string): void {
    const length = text.length;
    // A UTF-16 unit needs at most three bytes in UTF-8; a surrogate pair needs four for its two
    // units.
    const most = length * 3;
    // The width of the length is fixed from that upper bound, so the text can be written straight
    // to its final place before its byte length is known. 50 ASCII characters could need 150
    // bytes, so their length 50 is stored in two bytes, 0xb2 0x00.
    const width = most < 0x80 ? 1 : most < 0x4000 ? 2 : most < 0x200000 ? 3 : 5;
    // Room for the widest length too: `varuint` asks for it at `start`.
    this.room(8 + most);
    const start = this.at;
    let at = start + width;
    if (length <= shortText) {
      const bytes = this.bytes;
      for (let i = 0; i < length; i++) {
        let code = text.charCodeAt(i);
        if (code < 0x80) {
          bytes[at++] = code;
        } else if (code < 0x800) {
          bytes[at++] = 0xc0 | (code >> 6);
          bytes[at++] = 0x80 | (code & 0x3f);
        } else {
          if (code >= 0xd800 && code <= 0xdbff && i + 1 < length) {
            const low = text.charCodeAt(i + 1);
            if (low >= 0xdc00 && low <= 0xdfff) {
              // The pair 0xd83d 0xde00 gives 0x10000 + 0xf400 + 0x200 = 0x1f600, written as f0 9f
              // 98 80.
              code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
              i++;
              bytes[at++] = 0xf0 | (code >> 18);
              bytes[at++] = 0x80 | ((code >> 12) & 0x3f);
              bytes[at++] = 0x80 | ((code >> 6) & 0x3f);
              bytes[at++] = 0x80 | (code & 0x3f);
              continue;
            }
          }
          // A lone surrogate becomes U+FFFD, as the platform's encoder does.
          if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
          bytes[at++] = 0xe0 | (code >> 12);
          bytes[at++] = 0x80 | ((code >> 6) & 0x3f);
          bytes[at++] = 0x80 | (code & 0x3f);
        }
      }
    } else {
      at += utf8Encoder.encodeInto(text, this.bytes.subarray(at)).written;
    }
    // Steps back to fill in the length, which never outgrows `width`, then moves on past the text.
    this.at = start;
    this.varuint(at - start - width, width);
    this.at = at;
  }

  result(): Uint8Array {
    return this.bytes.slice(0, this.at);
  }
}

function ended(): StoreReadError {
  return new StoreReadError('the stored value ends early');
}

// Scratch space shared by all readers: decoding is synchronous, so one at a time uses it.
const scratch = new ArrayBuffer(8);
const scratchBytes = new Uint8Array(scratch);
const scratchFloat = new Float64Array(scratch);
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
/**
 * Long enough for the hand decoder, as each byte gives at most one unit.
 */
const shortTextUnits = new Uint16Array(shortDecode);

/**
 * Reads forward from `at` and checks the remaining length before reading, since an index past the
 * end would give undefined rather than fail.
 */
class ByteReader {
  private at = 0;
  private readonly length: number;

  constructor(private readonly bytes: Uint8Array) {
    this.length = bytes.length;
  }

  get done(): boolean {
    return this.at === this.length;
  }

  byte(): number {
    if (this.at >= this.length) throw ended();
    return this.bytes[this.at++] as number;
  }

  int32(): number {
    const at = this.at;
    if (at + 4 > this.length) throw ended();
    const b = this.bytes;
    this.at = at + 4;
    // The shift by 24 puts the top byte into the sign bit, so ff ff ff ff reads as -1.
    return (
      (b[at] as number) |
      ((b[at + 1] as number) << 8) |
      ((b[at + 2] as number) << 16) |
      ((b[at + 3] as number) << 24)
    );
  }

  float64(): number {
    const at = this.at;
    if (at + 8 > this.length) throw ended();
    const b = this.bytes;
    if (littleEndian) {
      for (let i = 0; i < 8; i++) scratchBytes[i] = b[at + i] as number;
    } else {
      // Stored doubles are little-endian; a big-endian machine needs them turned round.
      for (let i = 0; i < 8; i++) scratchBytes[7 - i] = b[at + i] as number;
    }
    this.at = at + 8;
    return scratchFloat[0] as number;
  }

  varuint(): number {
    let value = 0;
    let scale = 1;
    for (let i = 0; i < 8; i++) {
      const b = this.byte();
      // Adds and multiplies because the value may pass 32 bits: 0xac 0x02 gives 44 + 2 * 128 =
      // 300.
      value += (b & 0x7f) * scale;
      if (b < 0x80) return value;
      scale *= 0x80;
    }
    throw new StoreReadError('a stored length is too long');
  }

  raw(length: number): Uint8Array {
    // `slice` would quietly return fewer bytes when too few are left.
    if (this.at + length > this.length) throw ended();
    const out = this.bytes.slice(this.at, this.at + length);
    this.at += length;
    return out;
  }

  text(): string {
    const length = this.varuint();
    const start = this.at;
    const end = start + length;
    if (end > this.length) throw ended();
    this.at = end;
    if (length > shortDecode) return decodeUtf8(this.bytes.subarray(start, end));
    // One- and two-byte sequences (Latin and Cyrillic) by hand; anything else by the strict platform decoder.
    const bytes = this.bytes;
    const units = shortTextUnits;
    let n = 0;
    let i = start;
    while (i < end) {
      const b = bytes[i] as number;
      if (b < 0x80) {
        units[n++] = b;
        i++;
      } else if (b >= 0xc2 && b < 0xe0 && i + 1 < end && ((bytes[i + 1] as number) & 0xc0) === 0x80) {
        // 0xd0 0x9c gives 0x400 | 0x1c = 0x41c. Lead bytes 0xc0 and 0xc1 are kept out above, as
        // they could only start overlong forms, which the strict decoder refuses.
        units[n++] = ((b & 0x1f) << 6) | ((bytes[i + 1] as number) & 0x3f);
        i += 2;
      } else {
        break;
      }
    }
    const head = String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]);
    return i === end ? head : head + decodeUtf8(bytes.subarray(i, end));
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return utf8Decoder.decode(bytes);
  } catch {
    throw new StoreReadError('a stored text is not UTF-8');
  }
}

const int32Min = -0x80000000;
const int32Max = 0x7fffffff;

/**
 * Writes and reads stored values: a kind tag, then the value. A nested record
 * is its type id, then one byte field count and (field number, value) pairs
 * from its adapter; an enumeration is its type id and one byte.
 */
export class ValueCodec {
  constructor(private readonly registry: TypeRegistry) {}

  encode(value: StoreValue): Uint8Array {
    const writer = new ByteWriter();
    this.write(writer, value);
    return writer.result();
  }

  /** Throws `StoreReadError` for bytes that are not exactly one stored value. */
  decode(bytes: Uint8Array): StoreValue {
    const reader = new ByteReader(bytes);
    const value = this.read(reader);
    if (!reader.done) throw new StoreReadError('bytes left after the stored value');
    return value;
  }

  private write(w: ByteWriter, value: StoreValue): void {
    switch (typeof value) {
      case 'string':
        w.byte(ValueTag.text);
        w.text(value);
        return;
      case 'number':
        // Minus zero is written as a double to keep its sign; 2^31 is too, being one past the
        // int32 range.
        if (Number.isInteger(value) && value >= int32Min && value <= int32Max && !Object.is(value, -0)) {
          w.byte(ValueTag.int32);
          w.int32(value);
        } else {
          w.byte(ValueTag.double);
          w.float64(value);
        }
        return;
      case 'boolean':
        w.byte(value ? ValueTag.true : ValueTag.false);
        return;
      case 'object':
        if (value === null) {
          w.byte(ValueTag.null);
        } else if (Array.isArray(value)) {
          w.byte(ValueTag.list);
          w.varuint(value.length);
          for (const item of value as readonly StoreValue[]) this.write(w, item);
        } else if (isStoreRecord(value)) {
          this.writeRecord(w, value);
        } else if (value instanceof Date) {
          w.byte(ValueTag.date);
          w.float64(value.getTime());
        } else if (value instanceof Uint8Array) {
          w.byte(ValueTag.bytes);
          w.varuint(value.length);
          w.raw(value);
        } else if (value instanceof Map) {
          w.byte(ValueTag.map);
          w.varuint(value.size);
          for (const [k, v] of value as ReadonlyMap<StoreValue, StoreValue>) {
            this.write(w, k);
            this.write(w, v);
          }
        } else {
          throw new StoreError('the store cannot hold this value');
        }
        return;
      default:
        throw new StoreError(`the store cannot hold a value of type ${typeof value}`);
    }
  }

  private writeRecord(w: ByteWriter, record: StoreRecord): void {
    const adapter = record.adapter;
    // Writing through an adapter the registry does not hold would store bytes no reader can open.
    if (this.registry.adapterOf(adapter.typeId) !== adapter) {
      throw new StoreError(`${adapter.name} (type id ${adapter.typeId}) is not registered`);
    }
    w.byte(ValueTag.record);
    w.varuint(adapter.typeId);
    // The bytes do not say which of the two kinds follows; the reader learns it from the adapter
    // registered for the type id, so a stored type id cannot change kind.
    if (adapter.kind === 'enum') {
      w.byte(checkByte(adapter.toByte(record.value), `${adapter.name} member`));
      return;
    }
    const fields = adapter.write(record.value);
    w.byte(checkByte(fields.length, `${adapter.name} field count`));
    for (const [field, value] of fields) {
      w.byte(checkByte(field, `${adapter.name} field number`));
      this.write(w, value);
    }
  }

  private read(r: ByteReader): StoreValue {
    const tag = r.byte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.false:
        return false;
      case ValueTag.true:
        return true;
      case ValueTag.int32:
        return r.int32();
      case ValueTag.double:
        return r.float64();
      case ValueTag.text:
        return r.text();
      case ValueTag.date:
        return new Date(r.float64());
      case ValueTag.bytes:
        return r.raw(r.varuint());
      case ValueTag.list: {
        const count = r.varuint();
        const list: StoreValue[] = [];
        // The list grows item by item, so a count larger than the data fails at the first missing
        // byte instead of reserving memory up front.
        for (let i = 0; i < count; i++) list.push(this.read(r));
        return list;
      }
      case ValueTag.map: {
        const count = r.varuint();
        const map = new Map<StoreValue, StoreValue>();
        for (let i = 0; i < count; i++) {
          const key = this.read(r);
          map.set(key, this.read(r));
        }
        return map;
      }
      case ValueTag.record:
        return this.readRecord(r);
      default:
        throw new StoreReadError(`unknown value tag ${tag}`);
    }
  }

  private readRecord(r: ByteReader): StoreRecord {
    const typeId = r.varuint();
    const adapter = this.registry.adapterOf(typeId);
    if (!adapter) throw new StoreReadError(`unknown type id ${typeId}`);
    if (adapter.kind === 'enum') return storeRecord(adapter, adapter.fromByte(r.byte()));
    const count = r.byte();
    const table: StoreValue[] = [];
    for (let i = 0; i < count; i++) {
      const field = r.byte();
      // A field number that comes twice keeps its last value; numbers left out stay holes, which
      // `RecordFields` reports as missing or null.
      table[field] = this.read(r);
    }
    // `read` is passed without its adapter, so an adapter's `read` cannot use `this` to reach it.
    return storeRecord(adapter as TypeAdapter<unknown>, buildRecord(adapter.read, table, adapter.name));
  }
}

function buildRecord(read: (fields: RecordFields) => unknown, table: FieldTable, name: string): unknown {
  try {
    return read(new RecordFields(table));
  } catch (error) {
    // A `StoreReadError` passes through with its own message; other errors are wrapped so that
    // callers see one error type for a record that cannot be built.
    if (error instanceof StoreReadError) throw error;
    throw new StoreReadError(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function checkByte(value: number, what: string): number {
  // A larger number would be cut to its low eight bits in the buffer: a count of 256 would be
  // stored as 0.
  if (!Number.isInteger(value) || value < 0 || value > 0xff)
    throw new StoreError(`${what} ${value} is not a byte`);
  return value;
}
