/*
 * Renders a controlled search field in a pill, with a clear button while there is text, a voice
 * button and a search button. Typing, clearing and speech go through one function that stores the
 * text for display and hands the same string to the parent, so the two can't drift apart. Focus is
 * kept in the parent's focus node: the input attaches to it and reports focus and blur, and the
 * buttons ask it to take or drop focus. The search button submits nothing, since the parent has
 * already had each edit.
 */
import { useEffect, useState } from 'react';
import { SpeechRecognitionResultType } from '@/entity/routes/kit_routes';
import { kitTexts } from '@/generated/intl/sections/kit';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { clearFieldLabel } from '@/ui/kit/buttons/icon_buttons';
import type { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { useKitServices } from '@/ui/kit/kit_services';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SpeechButton } from '@/ui/kit/speech/speech_recognition_dialog';
import { showSpeechRecognitionDialog } from '@/ui/kit/speech/speech_recognition_result';
import styles from '@/ui/kit/text/app_bar_zidivudu_search.module.css';
import { argb, KitColors } from '@/ui/kit/theme/palette';

/** The flyers tab's shop search in the app bar: every edit reports at once; voice input fills it. */
export function AppBarZidivuduSearch({
  focusNode,
  onChanged,
  hint,
}: {
  readonly focusNode: FocusNode;
  readonly onChanged: (query: string) => void;
  readonly hint: string;
}) {
  const navigator = useNavigator();
  const services = useKitServices();
  const [text, setText] = useState('');
  // Runs on unmount, or when another node is passed in. The node comes from the parent and can
  // outlive the field, so it must not go on saying that the field has focus.
  useEffect(() => () => focusNode.setFocused(false), [focusNode]);

  // Typing "ев" gives the parent "е" and then "ев", with no delay or trimming.
  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  // Reports '' like any other edit, so the parent hears of the empty query, then asks for focus so
  // that typing can go on.
  const clear = () => {
    change('');
    focusNode.requestFocus();
  };
  const voice = async () => {
    const result = await showSpeechRecognitionDialog(navigator);
    // A dialog closed without a result, an error and a query of spaces all become '' here, so the
    // typed text stays and nothing is logged.
    const spoken = result?.type === SpeechRecognitionResultType.query ? result.text.trim() : '';
    if (spoken === '') return;
    change(spoken);
    services.logEvent('Search_speechQuery', { query: spoken });
  };

  return (
    <div className={styles.surface}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the field inside takes the keyboard; the pill only widens its tap area */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div className={styles.tapArea} onClick={() => focusNode.requestFocus()}>
        <div className={styles.pill}>
          <input
            ref={focusNode.attach}
            className={styles.field}
            type="search"
            value={text}
            placeholder={hint}
            aria-label={hint}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={(e) => change(e.target.value)}
            onFocus={() => focusNode.setFocused(true)}
            onBlur={() => focusNode.setFocused(false)}
          />
          {text !== '' && (
            <ButtonBox
              borderRadius={circularRadius(8)}
              onTap={clear}
              label={clearFieldLabel}
              className={styles.inline}
            >
              <span className={styles.pad4}>
                <MaterialIcon icon="clear" color={argb(KitColors.accent)} />
              </span>
            </ButtonBox>
          )}
          <SpeechButton onPressed={voice} />
          <span className={styles.gap4} />
          <ButtonBox
            color={KitColors.accent}
            borderRadius={circularRadius(32)}
            onTap={() => focusNode.unfocus()}
            label={kitTexts.search}
            className={styles.search}
          >
            <span className={styles.searchIcon}>
              <MaterialIcon icon="search" color="#FFFFFF" />
            </span>
          </ButtonBox>
        </div>
      </div>
    </div>
  );
}
