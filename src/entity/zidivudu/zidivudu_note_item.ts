import type { RecordAdapter } from '@/platform/box_store/type_adapter';

/** One line of the shopping list; notes live only on the device. */
export type ZidivuduNoteItem = {
  /** Unique among the notes. */
  readonly id: string;
  /** What the user typed, possibly empty. */
  readonly text: string;
  readonly isChecked: boolean;
};

export function zidivuduNoteItem(id: string, text: string, isChecked: boolean): ZidivuduNoteItem {
  return { id, text, isChecked };
}

export function zidivuduNoteItemEquals(a: ZidivuduNoteItem, b: ZidivuduNoteItem): boolean {
  return a.id === b.id && a.text === b.text && a.isChecked === b.isChecked;
}

export function zidivuduNoteItemToString(note: ZidivuduNoteItem): string {
  return `ZidivuduNoteItem(id: ${note.id}, text: ${note.text}, isChecked: ${note.isChecked})`;
}

export const zidivuduNoteItemAdapter: RecordAdapter<ZidivuduNoteItem> = {
  kind: 'record',
  typeId: 16,
  name: 'ZidivuduNoteItemImplAdapter',
  write: (note) => [
    [0, note.id],
    [1, note.text],
    [2, note.isChecked],
  ],
  read: (fields) => ({ id: fields.text(0), text: fields.text(1), isChecked: fields.bool(2) }),
};
