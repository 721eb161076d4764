import { StoreError } from '@/platform/box_store/store_error';
import type { TypeAdapter } from '@/platform/box_store/type_adapter';

/** Type ids are written as a short unsigned number in front of every record. */
const maxTypeId = 0xffff;

/** The record and enumeration adapters the store can write and read, by type id. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  /** Registers an adapter; a second adapter for a type id already taken is refused. */
  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxTypeId) {
      throw new StoreError(`type id ${typeId} is out of range`);
    }
    const taken = this.adapters.get(typeId);
    if (taken) {
      throw new StoreError(`type id ${typeId} is already taken by ${taken.name}`);
    }
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  adapterOf(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }
}
