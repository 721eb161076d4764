import { type ReactNode, useEffect, useState } from 'react';
import { type AppError, DorrinError, isAppError } from '@/data/network/dorrin_error';
import { kitTexts } from '@/generated/intl/sections/kit';
import { StoreHeldElsewhereError } from '@/platform/box_store/store_error';
import styles from '@/ui/database_loader_widget.module.css';

/**
 * What the loader needs of the store: open (failing with `StoreHeldElsewhereError`
 * while another page of the browser owns it, unless taken over or waited for),
 * close, delete everything, word that another page has taken it, and word that
 * the browser closed it under the page (site data cleared, storage evicted).
 */
export type LocalStore = {
  init(options?: { readonly takeOver?: boolean; readonly wait?: boolean }): Promise<void>;
  close(): Promise<void>;
  reset(): Promise<void>;
  onLost(listener: () => void): () => void;
  onTakenAway(listener: () => void): () => void;
};

const errorLagMs = 800;

type Opening =
  | { type: 'opening' }
  | { type: 'open' }
  | { type: 'failed'; error: AppError }
  | { type: 'heldElsewhere' };

/**
 * Opens the local store before anything that reads it is shown; when it
 * cannot be opened, offers to delete all local data and open it afresh.
 */
export function DatabaseLoaderWidget({
  store,
  onOpen,
  children,
}: {
  store: LocalStore;
  /** Called each time the child has been shown on an open store. */
  onOpen?: () => void;
  children: ReactNode;
}) {
  const [opening, setOpening] = useState<Opening>({ type: 'opening' });
  const [attempt, setAttempt] = useState<() => Promise<void>>(() => () => store.init());

  useEffect(() => {
    let current = true;
    setOpening({ type: 'opening' });
    attempt().then(
      () => current && setOpening({ type: 'open' }),
      (error: unknown) => {
        if (!current) return;
        if (error instanceof StoreHeldElsewhereError) setOpening({ type: 'heldElsewhere' });
        // A failure of another kind still needs a title and the button, or the loader would spin for ever.
        else setOpening({ type: 'failed', error: isAppError(error) ? error : DorrinError.get(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  useEffect(() => () => void store.close().catch(() => undefined), [store]);

  // Another page took the store: nothing here may read or write it any more.
  useEffect(() => store.onLost(() => setOpening({ type: 'heldElsewhere' })), [store]);

  // The browser deleted the store under the page: what the app holds of it is gone with it, so the
  // app goes, the store opens afresh (empty) and the app starts again on it, as on a first start.
  useEffect(() => store.onTakenAway(() => setAttempt(() => () => store.init())), [store]);

  // While another page owns the store, this one waits for it and opens it as soon as it is free:
  // the owner's page closing leaves none on the notice. Taking it over gives the wait up.
  const heldElsewhere = opening.type === 'heldElsewhere';
  useEffect(() => {
    if (!heldElsewhere) return;
    let current = true;
    store.init({ wait: true }).then(
      () => current && setOpening({ type: 'open' }),
      (error: unknown) => {
        if (!current || error instanceof StoreHeldElsewhereError) return;
        setOpening({ type: 'failed', error: isAppError(error) ? error : DorrinError.get(error) });
      },
    );
    return () => {
      current = false;
    };
  }, [heldElsewhere, store]);

  const isOpen = opening.type === 'open';
  useEffect(() => {
    if (isOpen) onOpen?.();
  }, [isOpen, onOpen]);

  const resetAndReopen = () =>
    setAttempt(() => async () => {
      // Both run to their end; then the first failure, if any, counts.
      const results = await Promise.allSettled([
        new Promise((resolve) => setTimeout(resolve, errorLagMs)),
        (async () => {
          await store.reset();
          await store.close();
          await store.init();
        })(),
      ]);
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
    });

  if (opening.type === 'open') return <>{children}</>;
  if (opening.type === 'heldElsewhere') {
    return (
      <StoreHeldElsewhereView onTakeOver={() => setAttempt(() => () => store.init({ takeOver: true }))} />
    );
  }
  return (
    <DatabaseLoadFailureView
      error={opening.type === 'failed' ? opening.error : null}
      onError={resetAndReopen}
    />
  );
}

function DatabaseLoadFailureView({ error, onError }: { error: AppError | null; onError: () => void }) {
  if (!error) return <StartSplash />;
  return (
    <main className={styles.page}>
      <section className={styles.card} role="alert">
        <h1 className={styles.title}>{error.title}</h1>
        <p className={styles.text}>{kitTexts.storeCleared}</p>
        <button type="button" className={styles.button} onClick={onError}>
          {kitTexts.ok}
        </button>
      </section>
    </main>
  );
}

/** Another page of the browser owns the store; this one can take it over. */
function StoreHeldElsewhereView({ onTakeOver }: { onTakeOver: () => void }) {
  return (
    <main className={styles.page}>
      <section className={styles.card} role="alert">
        <h1 className={styles.title}>{kitTexts.openElsewhereTitle}</h1>
        <p className={styles.text}>{kitTexts.openElsewhereText}</p>
        <button type="button" className={styles.button} onClick={onTakeOver}>
          {kitTexts.openHere}
        </button>
      </section>
    </main>
  );
}

/** The whole page white with the start-up spinner: what a start shows while its first view is not ready. */
export function StartSplash() {
  return (
    <main className={styles.page}>
      <SplashLoadingIndicator />
    </main>
  );
}

/** The start-up splash; the page draws the same one before any script arrives (index.html). */
export function SplashLoadingIndicator() {
  return (
    <div className={styles.splash} role="progressbar" aria-label="loading">
      <svg className={styles.spinner} width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">
        <circle cx="24" cy="24" r="22" fill="none" stroke="#efefef" strokeWidth="4" />
        <path d="M24 2a22 22 0 0 1 22 22" fill="none" stroke="#5c2b9b" strokeWidth="4" />
      </svg>
    </div>
  );
}
