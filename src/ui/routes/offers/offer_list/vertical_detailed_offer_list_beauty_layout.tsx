import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import styles from '@/ui/routes/offers/beauty/beauty_offers.module.css';
import { BeautyTireOffersView } from '@/ui/routes/offers/beauty/beauty_tire_offers_view';
import { CategoryTimePicker } from '@/ui/routes/offers/beauty/category_time_picker';
import { CategoryTimePickerSummary } from '@/ui/routes/offers/beauty/category_time_picker_summary';
import { BeautyTireOffersBloc } from '@/ui/routes/offers/data/beauty_tire_offers_bloc';
import { CategoryTimePickerBloc } from '@/ui/routes/offers/data/category_time_picker_bloc';

/** Beyond this offset the picker folds into its summary. */
export const pickerFoldOffset = 150;

/** Whether the picker is open after a scroll to `offset`, given the offset seen before. */
export function pickerOpenAfterScroll(open: boolean, offset: number, lastOffset: number): boolean {
  if (offset <= pickerFoldOffset) return true;
  return offset === lastOffset ? open : false;
}

/**
 * The beauty category's list: the appointment picker pinned over the offers,
 * folding into a one-line summary once the list scrolls beyond 150 px; below
 * it the salons found, or the ordinary list once asked for.
 */
export function VerticalDetailedOfferListBeautyLayout({
  active,
  scrollController,
  standard,
  onReset,
  onStandardShown,
}: {
  readonly active: boolean;
  readonly scrollController: ScrollController;
  readonly standard: ReactNode;
  readonly onReset?: () => void;
  /** Whether the ordinary list is on screen (and so its scroll pages it). */
  readonly onStandardShown?: (shown: boolean) => void;
}) {
  const pickerBloc = useBloc(CategoryTimePickerBloc);
  const offersBloc = useBloc(BeautyTireOffersBloc);
  const [open, setOpen] = useState(true);
  const [fullList, setFullList] = useState(false);
  const [pickerKey, setPickerKey] = useState(0);
  const activeRef = useRef(active);
  activeRef.current = active;
  const searchIdle = useBlocState(offersBloc, (state) => state.type === 'initial');
  const standardShown = searchIdle && fullList;
  useEffect(() => onStandardShown?.(standardShown), [onStandardShown, standardShown]);

  useEffect(() => {
    let last = 0;
    return scrollController.addFrameListener((offset) => {
      if (!activeRef.current) return;
      setOpen((current) => pickerOpenAfterScroll(current, offset, last));
      last = offset;
    });
  }, [scrollController]);

  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current && scrollController.hasClients) setOpen(scrollController.offset <= 5);
    wasActive.current = active;
  }, [active, scrollController]);

  const reset = () => {
    pickerBloc.add({ type: 'resetFilterData' });
    offersBloc.add({ type: 'reset' });
    setFullList(false);
    setPickerKey((key) => key + 1);
    onReset?.();
  };
  return (
    <div className={styles.stack} data-beauty-list data-picker-open={open}>
      <div className={styles.offerArea}>
        <BeautyTireOffersView
          fullList={fullList}
          onOpenFullList={() => setFullList(true)}
          standard={standard}
          scrollController={scrollController}
        />
      </div>
      <div className={styles.pickerArea}>
        <div className={styles.fold} data-shown={open} inert={!open}>
          <div className={styles.foldInner}>
            <CategoryTimePicker key={pickerKey} onReset={reset} />
          </div>
        </div>
        <div className={styles.fold} data-shown={!open} inert={open}>
          <div className={styles.foldInner}>
            <CategoryTimePickerSummary onTap={() => setOpen(true)} />
          </div>
        </div>
      </div>
    </div>
  );
}
