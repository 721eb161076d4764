import { useLayoutEffect, useRef, useState } from 'react';
import { v1 as uuidV1 } from 'uuid';
import type { ZidivuduNoteItem } from '@/entity/zidivudu/zidivudu_note_item';
import { zidivuduTexts as texts } from '@/generated/intl/sections/zidivudu';
import { Gap } from '@/ui/kit/primitives/boxes';
import styles from '@/ui/routes/zidivudu/notes/zidivudu_notes.module.css';
import { ZidivuduNotesItemWidget } from '@/ui/routes/zidivudu/notes/zidivudu_notes_item_widget';

/**
 * The list being edited. It keeps its own working copy and decides when it is
 * saved: a line's text when its field gives up the focus, a tick at once, a
 * removal at once. An empty line is removed when it loses the focus. Lines are
 * keyed by their note, so saving never takes the focus from the line in use.
 */
export function ZidivuduNotesLoadedView({
  notes,
  onSave,
}: {
  readonly notes: readonly ZidivuduNoteItem[];
  readonly onSave: (notes: readonly ZidivuduNoteItem[]) => void;
}) {
  const [working, setWorking] = useState<readonly ZidivuduNoteItem[]>(notes);
  const list = useRef(working);
  const focused = useRef<{ id: string; hasFocus: boolean } | null>(null);
  const fields = useRef(new Map<string, HTMLInputElement>());
  const save = useRef(onSave);
  save.current = onSave;

  const replace = (next: readonly ZidivuduNoteItem[]) => {
    list.current = next;
    setWorking(next);
  };
  const updateNote = (note: ZidivuduNoteItem) => {
    if (!list.current.some((item) => item.id === note.id)) return;
    replace(list.current.map((item) => (item.id === note.id ? note : item)));
  };
  const removeNote = (note: ZidivuduNoteItem) => {
    const next = list.current.filter((item) => item.id !== note.id);
    if (next.length === list.current.length) return;
    replace(next);
    save.current(next);
  };
  const addNote = () => {
    const empty = list.current.find((item) => item.text.length === 0);
    if (empty) {
      fields.current.get(empty.id)?.focus();
      return;
    }
    const next = [...list.current, { id: uuidV1(), text: '', isChecked: false }];
    replace(next);
    save.current(next);
  };
  /** The focus rule's loss: a line with text is saved with the list, an empty one goes. */
  const focusLost = (id: string) => {
    const note = list.current.find((item) => item.id === id);
    if (!note) return;
    if (note.text.length > 0) save.current(list.current);
    else removeNote(note);
  };

  const lose = useRef(focusLost);
  lose.current = focusLost;
  // The screen closing takes the focus from a line without a blur: the same rule applies.
  useLayoutEffect(
    () => () => {
      const last = focused.current;
      if (last?.hasFocus) lose.current(last.id);
    },
    [],
  );

  return (
    <div className={styles.list} data-notes={working.length}>
      <div className={styles.gap8} />
      <button
        type="button"
        className={styles.addButton}
        // The line being written keeps the focus: a tap here must not count as leaving it.
        onMouseDown={(e) => e.preventDefault()}
        onClick={addNote}
      >
        {texts.addNote}
      </button>
      {working.map((note) => (
        <ZidivuduNotesItemWidget
          key={note.id}
          note={note}
          inputRef={(element) => {
            if (element) fields.current.set(note.id, element);
            else fields.current.delete(note.id);
          }}
          onChanged={updateNote}
          onTicked={(ticked) => {
            updateNote(ticked);
            save.current(list.current);
          }}
          onRemoved={removeNote}
          onFocus={(current) => {
            focused.current = { id: current.id, hasFocus: true };
          }}
          onBlur={(current) => {
            if (focused.current?.id !== current.id) return;
            focused.current = { id: current.id, hasFocus: false };
            focusLost(current.id);
          }}
        />
      ))}
      <div className={styles.gap8} />
      <Gap.BottomInsets />
    </div>
  );
}
