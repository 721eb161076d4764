/*
 * Draws one line of the shopping list and turns touches and typing into calls to its owner. The
 * line holds its own copy of the note, so edits show at once while the owner is told of each
 * change and decides what to store. A press is followed until it proves to be a swipe or a scroll;
 * a swipe released far enough starts a timed exit, and the owner hears of the removal when that
 * has ended.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { ZidivuduNoteItem } from '@/entity/zidivudu/zidivudu_note_item';
import { zidivuduTexts as texts } from '@/generated/intl/sections/zidivudu';
import { DorrinAssets } from '@/res/dorrin_assets';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import {
  noteDismissCollapseMs,
  noteDismissSlideMs,
  noteSwipeEnd,
  noteSwipeSlop,
} from '@/ui/routes/zidivudu/notes/notes_swipe';
import styles from '@/ui/routes/zidivudu/notes/zidivudu_notes.module.css';

/** The red field behind a line being swiped, with the basket at the edge the swipe starts from. */
export function NotesItemDismissibleBackground({ atEnd }: { readonly atEnd: boolean }) {
  return (
    <div className={styles.dismissBackground} data-basket-at={atEnd ? 'end' : 'start'} aria-hidden>
      <SvgIconBox path={DorrinAssets.icons.basket} size={24} color={KitColors.white} />
    </div>
  );
}

/**
 * The pointer being followed and where it was pressed. `swiping` turns true once the move has
 * proved to be sideways.
 */
type Swipe = { readonly id: number; readonly x: number; readonly y: number; swiping: boolean };

/**
 * One line of the list: the text field and its tick box. Typing reports every
 * change (nothing is saved); the focus leaving saves, which the list decides.
 * A swipe past 40 % of the width to either side removes the line.
 */
export function ZidivuduNotesItemWidget({
  note,
  onChanged,
  onTicked,
  onRemoved,
  onFocus,
  onBlur,
  inputRef,
}: {
  readonly note: ZidivuduNoteItem;
  readonly onChanged: (note: ZidivuduNoteItem) => void;
  readonly onTicked: (note: ZidivuduNoteItem) => void;
  readonly onRemoved: (note: ZidivuduNoteItem) => void;
  readonly onFocus: (note: ZidivuduNoteItem) => void;
  readonly onBlur: (note: ZidivuduNoteItem) => void;
  /**
   * React hands over the input element when it is attached and null when it is detached.
   */
  readonly inputRef: (element: HTMLInputElement | null) => void;
}) {
  // The line's own copy: the list hears each change, the field keeps the text.
  const [own, setOwn] = useState(note);
  // Holds the newest copy for the removal timer, which would otherwise report the note as it was
  // when the timer was set.
  const current = useRef(own);
  current.current = own;
  const [offset, setOffset] = useState(0);
  const [leaving, setLeaving] = useState<'start' | 'end' | null>(null);
  const [collapsed, setCollapsed] = useState(false);
  const swipe = useRef<Swipe | null>(null);
  const row = useRef<HTMLDivElement>(null);
  // Keeps the latest callback within reach of the timer, so a new onRemoved from the owner does
  // not restart the exit.
  const removed = useRef(onRemoved);
  removed.current = onRemoved;
  // A new empty line is there to be written in.
  const [autoFocus] = useState(note.text === '');

  useEffect(() => {
    if (leaving === null) return;
    const collapse = setTimeout(() => setCollapsed(true), noteDismissSlideMs);
    // Counted from the release: the slide takes 200 ms, the gap closes over the next 300, and the
    // owner is told at 500. Told sooner, it could drop the line halfway through the movement.
    const remove = setTimeout(
      () => removed.current(current.current),
      noteDismissSlideMs + noteDismissCollapseMs,
    );
    // If the line is unmounted before that, both timers are cleared and neither fires.
    return () => {
      clearTimeout(collapse);
      clearTimeout(remove);
    };
  }, [leaving]);

  const onPointerDown = (event: PointerEvent) => {
    // A line on its way out takes no new press, and a mouse counts with its main button alone.
    if (leaving !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    swipe.current = { id: event.pointerId, x: event.clientX, y: event.clientY, swiping: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const held = swipe.current;
    if (!held || held.id !== event.pointerId) return;
    const dx = event.clientX - held.x;
    const dy = event.clientY - held.y;
    if (!held.swiping) {
      // A move of 5 px across and 9 down is let go as a scroll, and so is a tie such as 10 and 10.
      // Forgetting the press means later moves of that finger do nothing.
      if (Math.abs(dy) > noteSwipeSlop && Math.abs(dy) >= Math.abs(dx)) {
        swipe.current = null;
        return;
      }
      if (Math.abs(dx) <= noteSwipeSlop) return;
      held.swiping = true;
      // With the pointer captured, moves and the release still arrive here after the finger has
      // left the row. The optional call allows for a DOM without this method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(dx);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const held = swipe.current;
    if (!held || held.id !== event.pointerId) return;
    swipe.current = null;
    if (!held.swiping) return;
    // A cancelled pointer goes back however far it had moved. On a 400 px line a release at 180
    // goes to the end, and one at 159 returns.
    const end = event.type === 'pointerup' ? noteSwipeEnd(offset, row.current?.clientWidth ?? 0) : 'back';
    if (end === 'back') setOffset(0);
    else setLeaving(end);
  };

  const change = (text: string) => {
    const next = { ...current.current, text };
    setOwn(next);
    onChanged(next);
  };
  const tick = () => {
    // Built from the newest copy, so text typed but not yet saved goes along with the tick.
    const next = { ...current.current, isChecked: !current.current.isChecked };
    setOwn(next);
    onTicked(next);
  };

  let transform = `translateX(${offset}px)`;
  // Once the line is leaving, its full width replaces the finger's offset, and the row slides on
  // from where it was released.
  if (leaving === 'end') transform = 'translateX(100%)';
  if (leaving === 'start') transform = 'translateX(-100%)';
  // The side is taken from the exit first, then from the sign of the offset; at rest there is none
  // and no background is drawn.
  const swiped = leaving ?? (offset > 0 ? 'end' : offset < 0 ? 'start' : null);
  return (
    <div
      ref={row}
      className={styles.item}
      data-note={own.id}
      data-checked={own.isChecked}
      data-collapsed={collapsed}
      style={{ transitionDuration: `${noteDismissCollapseMs}ms` }}
    >
      {/* A swipe to the right shows the basket at the left edge, and the other way round. */}
      {swiped !== null && <NotesItemDismissibleBackground atEnd={swiped === 'start'} />}
      <div
        className={styles.itemRow}
        data-swiping={swipe.current?.swiping === true}
        style={{
          transform,
          transitionDuration: leaving === null && offset !== 0 ? '0ms' : `${noteDismissSlideMs}ms`,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <span className={styles.itemLead} />
        <input
          ref={inputRef}
          className={styles.itemField}
          value={own.text}
          disabled={own.isChecked}
          autoComplete="on"
          autoCorrect="on"
          spellCheck
          enterKeyHint="go"
          // biome-ignore lint/a11y/noAutofocus: a line just added is there to be written in
          autoFocus={autoFocus}
          aria-label={texts.noteLine}
          onChange={(e) => change(e.target.value)}
          onKeyDown={(e) => {
            // Leaving the field runs onBlur, so Enter saves the same way as a tap elsewhere.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
          onFocus={() => onFocus(current.current)}
          onBlur={() => onBlur(current.current)}
        />
        <span className={styles.itemTick}>
          <input
            type="checkbox"
            className={styles.tickBox}
            checked={own.isChecked}
            aria-label={texts.noteBought}
            onChange={tick}
          />
        </span>
        {own.isChecked && <span className={styles.veil} aria-hidden />}
      </div>
    </div>
  );
}
