import { useEffect, useState } from 'react';
import { loadingMessagesTexts as texts } from '@/generated/intl/sections/loading_messages';
import styles from '@/ui/components/shell_views/loading_messages_widget.module.css';

/** What the detailed offer lists say while their offers load, in this order. */
export const offerLoadingMessages: readonly string[] = [
  texts.pickingBestOffers,
  texts.mixingCocktail,
  texts.beautyOnTheWay,
  texts.loadingSecretDiscounts,
];

export const loadingMessagePeriodMs = 2000;

/** A spinner over a line that changes every two seconds, round and round. */
export function LoadingMessagesWidget({ messages }: { readonly messages: readonly string[] }) {
  const [{ currentIndex, previousIndex }, setIndex] = useState({ currentIndex: 0, previousIndex: 0 });
  useEffect(() => {
    const timer = setInterval(() => {
      setIndex(({ currentIndex: index }) => ({
        currentIndex: (index + 1) % messages.length,
        previousIndex: index,
      }));
    }, loadingMessagePeriodMs);
    return () => clearInterval(timer);
  }, [messages.length]);
  return (
    <div className={styles.column} role="status">
      <span className={styles.spinner} aria-hidden />
      <div className={styles.gap24} />
      {/* The old line fades out where the new one fades in. */}
      <div className={styles.switcher}>
        {currentIndex !== previousIndex && (
          <p key={`out${previousIndex}`} className={`${styles.message} ${styles.out}`} aria-hidden>
            {messages[previousIndex % messages.length]}
          </p>
        )}
        <p key={`in${currentIndex}`} className={styles.message}>
          {messages[currentIndex % messages.length]}
        </p>
      </div>
    </div>
  );
}
