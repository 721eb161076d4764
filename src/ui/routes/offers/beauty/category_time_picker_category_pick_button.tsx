import { useEffect, useRef } from 'react';
import { beautyOffersTexts as texts } from '@/generated/intl/sections/beauty_offers';
import { useBloc } from '@/lib/bloc/bloc_react';
import { useScreenHeight } from '@/ui/kit/theme/screen_size';
import styles from '@/ui/routes/offers/beauty/category_time_picker.module.css';
import {
  CategoryTimePickerBloc,
  type CategoryTimePickerState,
} from '@/ui/routes/offers/data/category_time_picker_bloc';

/** Scroll offsets kept by key, so a new picker opens its list where the last one was left. */
const storedOffsets = new Map<string, number>();
const storageKey = 'categoryList';

/** The service categories of the search, the picked one in purple. */
export function CategoryTimePickerCategoryPickButton({ state }: { readonly state: CategoryTimePickerState }) {
  const bloc = useBloc(CategoryTimePickerBloc);
  const screenHeight = useScreenHeight();
  const list = useRef<HTMLDivElement>(null);
  const categories = state.filterData?.categories ?? [];
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list element shows once there are categories.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    element.scrollTop = storedOffsets.get(storageKey) ?? 0;
    const keep = () => storedOffsets.set(storageKey, element.scrollTop);
    element.addEventListener('scroll', keep, { passive: true });
    return () => element.removeEventListener('scroll', keep);
  }, [categories.length]);
  if (categories.length === 0) return <p className={styles.empty}>{texts.noCategories}</p>;
  const picked = state.pickedCategory;
  return (
    <div
      ref={list}
      className={styles.categoryList}
      style={{ height: Math.max(screenHeight * 0.7 - 215, 33) }}
    >
      {categories.map((category) => (
        <button
          key={category.id}
          type="button"
          className={styles.categoryRow}
          aria-pressed={picked !== null && picked.id === category.id && picked.name === category.name}
          onClick={() => bloc.add({ type: 'setCategory', category })}
        >
          {category.name}
        </button>
      ))}
    </div>
  );
}
