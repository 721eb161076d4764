/*
 * Draws the map's search row and passes what the user types, says or taps to its parent through
 * callbacks. The typed text is held in local state seeded from the `text` prop, so a keystroke
 * shows at once while `onTextChange` reports it upwards. Speech goes another way: the microphone
 * waits for a phrase, drops one that is too short and gives the rest to `onSpeech` without
 * touching the field, which then changes only if the parent passes a new `text`.
 */
import { type RefObject, useEffect, useState } from 'react';
import { meOnMapSearchTexts as texts } from '@/generated/intl/sections/me_on_map_search';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { askSpokenQuery } from '@/ui/components/speech_button/speech_button';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import styles from '@/ui/routes/me_on_map/me_on_map_search_screen/me_on_map_search_field_row.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

export const meOnMapSearchHint = texts.searchHint;
/** A spoken query shorter than this is not searched. */
const shortestSpokenQuery = 3;

/** The microphone: a spoken query of three characters or more runs `onSpeech`. */
function MeOnMapSpeechInputButton({ onSpeech }: { readonly onSpeech: (text: string) => void }) {
  const navigator = useNavigator();
  const tap = async () => {
    const analytics = appLocator.get(analyticsServiceKey);
    analytics.meOnMap.speechInputStart();
    const text = await askSpokenQuery(navigator);
    // Null ends the tap without a message. The start event has been sent by then, so a start need
    // not have a matching end.
    if (text === null) return;
    // The length is taken untrimmed, in UTF-16 code units: "ab" gives the toast, "abc" goes on to
    // `onSpeech`.
    if (text.length < shortestSpokenQuery) {
      showToast(texts.queryTooShort);
      return;
    }
    onSpeech(text);
    analytics.meOnMap.speechInputEnd(text);
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      onClick={() => void tap()}
      aria-label={texts.voiceInput}
    >
      <MaterialIcon icon="mic" size={22} color="#6747E5" />
    </button>
  );
}

/**
 * The rounded search row: the field, its clear button (when editable), the
 * microphone and the search glyph. Without `onSubmit` it is read-only and
 * only opens the search.
 */
export function MeOnMapSearchFieldRow({
  text,
  onTextChange,
  hint,
  onTap,
  inputRef,
  onSubmit,
  onSpeech,
  onSearchIcon,
}: {
  readonly text: string;
  readonly onTextChange?: (text: string) => void;
  readonly hint: string;
  readonly onTap?: () => void;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly onSubmit?: () => void;
  readonly onSpeech: (text: string) => void;
  readonly onSearchIcon: () => void;
}) {
  const editable = onSubmit !== undefined;
  const [value, setValue] = useState(text);
  // A new `text` from the parent replaces what the field shows; while the prop stays the same, the
  // local value stands.
  useEffect(() => setValue(text), [text]);
  return (
    <div className={styles.row} data-me-on-map-search-row={editable ? 'editable' : 'entry'}>
      <span className={styles.gap24} />
      <search className={styles.form}>
        <form
          className={styles.form}
          onSubmit={(event) => {
            // Stops the browser from submitting the form itself, which would reload the page.
            event.preventDefault();
            // The text is not passed along, so a parent that needs it here must have kept it from
            // `onTextChange` or read it through `inputRef`.
            onSubmit?.();
          }}
        >
          <input
            ref={inputRef}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            readOnly={!editable}
            placeholder={hint === '' ? meOnMapSearchHint : hint}
            aria-label={texts.searchOnMap}
            value={value}
            onClick={onTap}
            onChange={(event) => {
              setValue(event.target.value);
              onTextChange?.(event.target.value);
            }}
          />
        </form>
      </search>
      {editable && (
        <>
          <span className={styles.gap4} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label={texts.clear}
            disabled={value === ''}
            onClick={() => {
              setValue('');
              // Setting state does not fire the input's `onChange`, so the parent is told of the
              // empty text by hand.
              onTextChange?.('');
              // Returns the focus to the field so that typing can go on; without an `inputRef`
              // nothing happens.
              inputRef?.current?.focus();
            }}
          >
            <MaterialIcon icon="clear" size={20} color={value === '' ? '#BDBDBD' : '#000000'} />
          </button>
        </>
      )}
      <span className={styles.gap4} />
      <MeOnMapSpeechInputButton onSpeech={onSpeech} />
      <span className={styles.gap4} />
      <button type="button" className={styles.iconButton} aria-label={texts.find} onClick={onSearchIcon}>
        <SvgIconBox path={DorrinAssets.meOnMap.meOnMapSearch} size={20} />
      </button>
      <span className={styles.gap8} />
    </div>
  );
}
