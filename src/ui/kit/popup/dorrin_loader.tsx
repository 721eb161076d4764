import { useEffect, useRef, useState } from 'react';
import { DorrinError, isAppError } from '@/data/network/dorrin_error';
import { LoaderResult } from '@/entity/loader_result';
import { kitTexts } from '@/generated/intl/sections/kit';
import { kitSheetTexts } from '@/generated/intl/sections/kit_sheets';
import { useS } from '@/generated/l10n_context';
import { useBackHandler } from '@/navigation/navigator_react';
import { DorrinDialogButton } from '@/ui/kit/buttons/flat_buttons';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import styles from '@/ui/kit/popup/dorrin_loader.module.css';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { EdgeInsets } from '@/ui/kit/theme/insets';

/**
 * Work run under the loader. The signal is aborted when the user interrupts
 * the loader or its dialog goes away, so a request can really stop.
 */
export type LoaderAction<T> = (signal: AbortSignal) => Promise<T>;

/** What every interruption ends with. */
export const userInterruptError = DorrinError.of('userInterrupt');

/** Whatever the action threw reaches the caller as an error; a value that is no error is wrapped. */
function failureOf(thrown: unknown): unknown {
  return isAppError(thrown) || thrown instanceof Error ? thrown : DorrinError.get(thrown);
}

/**
 * Runs `action` and closes its route with the outcome. Back does not close
 * it: it asks "Прервать загрузку?", and "Да" closes at once with the
 * interruption, after which the action's outcome is dropped.
 */
export function DorrinLoader<T>({ action }: { readonly action: LoaderAction<T> }) {
  const texts = useS();
  const close = useCloseOwnRoute<LoaderResult<T>>();
  const [asking, setAsking] = useState(false);
  const interrupted = useRef(false);
  const started = useRef<AbortController | null>(null);
  const closeRef = useRef(close);
  closeRef.current = close;

  useBackHandler(() => {
    setAsking(true);
    return false;
  });

  useEffect(() => {
    if (started.current) return;
    const controller = new AbortController();
    started.current = controller;
    let mounted = true;
    let finished = false;
    void (async () => {
      let result: LoaderResult<T>;
      try {
        result = LoaderResult.withData((await action(controller.signal)) ?? null);
      } catch (thrown) {
        result = LoaderResult.withError<T>(failureOf(thrown));
      }
      finished = true;
      if (mounted && !interrupted.current) closeRef.current(result);
    })();
    return () => {
      mounted = false;
      // Gone without an answer (the stack was cleared): nobody waits for the work any more.
      if (!finished) controller.abort();
    };
  }, [action]);

  const interrupt = () => {
    interrupted.current = true;
    started.current?.abort();
    close(LoaderResult.withError<T>(userInterruptError));
  };

  return (
    <DorrinDialog label={asking ? undefined : kitTexts.loading}>
      <div className={styles.box}>
        {asking && <p className={styles.question}>{kitSheetTexts.stopLoading}</p>}
        <LoadingIndicator key="loader" padding={EdgeInsets.zero} />
        {asking && (
          <div className={styles.buttons}>
            <DorrinDialogButton text={texts.yes} onTap={interrupt} />
            <DorrinDialogButton text={texts.no} onTap={() => setAsking(false)} />
          </div>
        )}
      </div>
    </DorrinDialog>
  );
}
