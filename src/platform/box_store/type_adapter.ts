/**
 * The typed values a box can hold. A nested record travels with its adapter,
 * so the store can frame it with its type id; reading gives it back the same way.
 */
export type StoreValue =
  | null
  | boolean
  | number
  | string
  | Date
  | Uint8Array
  | readonly StoreValue[]
  | ReadonlyMap<StoreValue, StoreValue>
  | StoreRecord;

export type StoreRecord<T = unknown> = {
  readonly kind: 'record';
  readonly adapter: TypeAdapter<T>;
  readonly value: T;
};

/** One stored field: its number, then its value. */
export type StoreField = readonly [field: number, value: StoreValue];

/**
 * A record adapter writes a field count and (field number, value) pairs; the
 * numbers are fixed per record, need not be contiguous nor ascending.
 */
export type RecordAdapter<T> = {
  readonly kind: 'record';
  readonly typeId: number;
  readonly name: string;
  write(value: T): readonly StoreField[];
  /** Builds the record from the fields read; throws `StoreReadError` when one is missing or mistyped. */
  read(fields: RecordFields): T;
};

/** An enumeration adapter writes one byte, the member's stored number. */
export type EnumAdapter<T> = {
  readonly kind: 'enum';
  readonly typeId: number;
  readonly name: string;
  toByte(value: T): number;
  /** Every byte gives a member: unknown numbers map to the fallback the record defines. */
  fromByte(byte: number): T;
};

export type TypeAdapter<T> = RecordAdapter<T> | EnumAdapter<T>;

export function storeRecord<T>(adapter: TypeAdapter<T>, value: T): StoreRecord<T> {
  return { kind: 'record', adapter, value };
}

export function isStoreRecord(value: unknown): value is StoreRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'record' &&
    'adapter' in value &&
    'value' in value
  );
}

/** A stored record that cannot be read: missing or mistyped field, truncated bytes, unknown type id. */
export class StoreReadError extends Error {
  override readonly name = 'StoreReadError';
}

/** Field number → value; a hole for a field the record did not carry. */
export type FieldTable = readonly (StoreValue | undefined)[];

/** The fields of one record, read into a table by field number. */
export class RecordFields {
  private readonly table: FieldTable;

  constructor(table: ReadonlyMap<number, StoreValue> | FieldTable) {
    if (Array.isArray(table)) {
      this.table = table;
    } else {
      const byNumber: (StoreValue | undefined)[] = [];
      for (const [field, value] of table as ReadonlyMap<number, StoreValue>) byNumber[field] = value;
      this.table = byNumber;
    }
  }

  has(field: number): boolean {
    return this.table[field] !== undefined;
  }

  raw(field: number): StoreValue | undefined {
    return this.table[field];
  }

  private required(field: number): StoreValue {
    const value = this.table[field];
    if (value === undefined) throw new StoreReadError(`field ${field} is missing`);
    return value;
  }

  private optional(field: number): StoreValue | null {
    const value = this.table[field];
    return value === undefined ? null : value;
  }

  private check<T>(field: number, value: StoreValue, ok: boolean, what: string): T {
    if (!ok) throw new StoreReadError(`field ${field} is not ${what}`);
    return value as T;
  }

  int(field: number): number {
    const v = this.required(field);
    return this.check(field, v, typeof v === 'number' && Number.isInteger(v), 'an integer');
  }

  intOrNull(field: number): number | null {
    const v = this.optional(field);
    return v === null
      ? null
      : this.check(field, v, typeof v === 'number' && Number.isInteger(v), 'an integer');
  }

  double(field: number): number {
    const v = this.required(field);
    return this.check(field, v, typeof v === 'number', 'a number');
  }

  doubleOrNull(field: number): number | null {
    const v = this.optional(field);
    return v === null ? null : this.check(field, v, typeof v === 'number', 'a number');
  }

  text(field: number): string {
    const v = this.required(field);
    return this.check(field, v, typeof v === 'string', 'a text');
  }

  textOrNull(field: number): string | null {
    const v = this.optional(field);
    return v === null ? null : this.check(field, v, typeof v === 'string', 'a text');
  }

  bool(field: number): boolean {
    const v = this.required(field);
    return this.check(field, v, typeof v === 'boolean', 'a truth value');
  }

  boolOrNull(field: number): boolean | null {
    const v = this.optional(field);
    return v === null ? null : this.check(field, v, typeof v === 'boolean', 'a truth value');
  }

  date(field: number): Date {
    const v = this.required(field);
    return this.check(field, v, v instanceof Date, 'a date');
  }

  dateOrNull(field: number): Date | null {
    const v = this.optional(field);
    return v === null ? null : this.check(field, v, v instanceof Date, 'a date');
  }

  list<T>(field: number, item: (value: StoreValue) => T): T[] {
    const v = this.required(field);
    return this.check<readonly StoreValue[]>(field, v, Array.isArray(v), 'a list').map(item);
  }

  listOrNull<T>(field: number, item: (value: StoreValue) => T): T[] | null {
    const v = this.optional(field);
    return v === null
      ? null
      : this.check<readonly StoreValue[]>(field, v, Array.isArray(v), 'a list').map(item);
  }

  record<T>(field: number, adapter: TypeAdapter<T>): T {
    return recordValue(this.required(field), adapter, field);
  }

  recordOrNull<T>(field: number, adapter: TypeAdapter<T>): T | null {
    const v = this.optional(field);
    return v === null ? null : recordValue(v, adapter, field);
  }
}

/** The value of a stored record of the given type; throws when it is anything else. */
export function recordValue<T>(value: StoreValue, adapter: TypeAdapter<T>, field = -1): T {
  if (!isStoreRecord(value) || value.adapter.typeId !== adapter.typeId) {
    throw new StoreReadError(`field ${field} is not a ${adapter.name} record`);
  }
  return value.value as T;
}

/** List item readers for `RecordFields.list`. */
export const storeItem = {
  text(value: StoreValue): string {
    if (typeof value !== 'string') throw new StoreReadError('list item is not a text');
    return value;
  },
  int(value: StoreValue): number {
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new StoreReadError('list item is not an integer');
    return value;
  },
  record<T>(adapter: TypeAdapter<T>): (value: StoreValue) => T {
    return (value) => recordValue(value, adapter);
  },
};
