import { SpeechRecognitionResultType } from '@/entity/routes/kit_routes';
import { speechButtonTexts as texts } from '@/generated/intl/sections/speech_button';
import type { Navigator } from '@/navigation/navigator';
import { useNavigator } from '@/navigation/navigator_react';
import styles from '@/ui/components/speech_button/speech_button.module.css';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { showSpeechRecognitionDialog } from '@/ui/kit/speech/speech_recognition_result';

/** The spoken query, trimmed; none for a dismissed dialog, an error or a blank text. */
export async function askSpokenQuery(navigator: Navigator): Promise<string | null> {
  const result = await showSpeechRecognitionDialog(navigator);
  if (!result || result.type !== SpeechRecognitionResultType.query) return null;
  const text = result.text.trim();
  return text === '' ? null : text;
}

/** The microphone of a search pill: runs `onResult` with a spoken query. */
export function HomeScreenAppbarSpeechButton({ onResult }: { readonly onResult: (text: string) => void }) {
  const navigator = useNavigator();
  const tap = async () => {
    const text = await askSpokenQuery(navigator);
    if (text !== null) onResult(text);
  };
  return (
    <button type="button" className={styles.speech} onClick={() => void tap()} aria-label={texts.voiceInput}>
      <MaterialIcon icon="mic" color="#6747E5" />
    </button>
  );
}
