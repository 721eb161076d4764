import { type RefObject, useEffect } from 'react';
import { useRouteEntry } from '@/navigation/navigator_react';
import { keepToastsAbove } from '@/ui/kit/popup/dorrin_toast';

/**
 * A bar pinned to the screen's bottom (its send button): while its route is on view, a bottom
 * toast shows above it instead of covering the button.
 */
export function usePinnedBar(bar: RefObject<HTMLElement | null>): void {
  const { isVisible } = useRouteEntry();
  useEffect(() => {
    const element = bar.current;
    if (!isVisible || element === null) return;
    return keepToastsAbove(element);
  }, [bar, isVisible]);
}
