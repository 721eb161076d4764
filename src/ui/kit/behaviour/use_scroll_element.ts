import { useLayoutEffect, useState } from 'react';
import type { ScrollController } from '@/ui/kit/behaviour/scroll_controller';

/** The element a scroll controller is attached to, once the view holding it is drawn. */
export function useScrollElement(controller: ScrollController): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setElement(controller.scrollElement);
  });
  return element;
}
