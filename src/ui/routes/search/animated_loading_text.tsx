/*
 * Shows the loading line with dots moved on by an interval that lives as long as the component is
 * mounted.
 */
import { useEffect, useState } from 'react';
import { searchTexts as texts } from '@/generated/intl/sections/search';
import styles from '@/ui/routes/search/search_offers_result_view.module.css';

const dotsPeriodMs = 500;

/** The line under the results while a further page loads; the dots go 1, 2, 3, none, every 500 ms. */
export function loadingText(dots: number | null, remaining: number): string {
  // Null, the state before the first tick, shows three dots, while 0 shows none.
  if (dots === null) return texts.loadingMore('...', remaining);
  return texts.loadingMore('.'.repeat(dots), remaining);
}

export function AnimatedLoadingText({ remaining }: { readonly remaining: number }) {
  const [dots, setDots] = useState<number | null>(null);
  useEffect(() => {
    // The values run null, 1, 2, 3, 0, 1; the updater form lets one interval serve all renders.
    const timer = setInterval(() => setDots((current) => ((current ?? 0) + 1) % 4), dotsPeriodMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <p className={styles.loadingText} data-loading-text>
      {loadingText(dots, remaining)}
    </p>
  );
}
