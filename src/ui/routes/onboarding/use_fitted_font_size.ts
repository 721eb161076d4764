import { useLayoutEffect, useRef, useState } from 'react';
import { useFontsLoaded } from '@/ui/kit/theme/use_fonts_loaded';

/**
 * The subtitle's size: the largest, in steps of 1 down to 12, at which it fits in 3 lines. Fitted
 * again only when the width it has changes or a face has arrived: each try lays the text out anew.
 */
export function useFittedFontSize(text: string, largest: number) {
  const ref = useRef<HTMLParagraphElement>(null);
  const [size, setSize] = useState(largest);
  // The faces swap in after the first fit, which was measured in a fallback face.
  const fontLoads = useFontsLoaded();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text, or a face that arrived, is fitted again
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const room = element.parentElement ?? element;
    let fittedWidth: number | null = null;
    const shrinkToFit = () => {
      const width = room.clientWidth;
      if (width === fittedWidth) return;
      fittedWidth = width;
      let next = largest;
      element.style.fontSize = `${next}px`;
      const lineHeight = 1.3333333333333333;
      while (next > 12 && element.scrollHeight > Math.ceil(next * lineHeight * 3) + 1) {
        next -= 1;
        element.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    shrinkToFit();
    const observer = new ResizeObserver(shrinkToFit);
    observer.observe(room);
    return () => observer.disconnect();
  }, [text, largest, fontLoads]);
  return { ref, size };
}
