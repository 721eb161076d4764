import { useLayoutEffect, useRef, useState } from 'react';

/** The least size an auto-sizing text steps down to. */
export const minFittedFontSize = 12;

/**
 * Steps a text down 1 px at a time from `size`, to no less than `least` (12 px unless told), until it fits the lines its
 * box clamps it to (and, with `fitWidth`, the width of the box around it). Measured again whenever
 * `measureKey` changes, and with `followSize` also when the text's box changes size (the room
 * beside it changed, its font arrived).
 */
export function useFittedFontSize(
  measureKey: string,
  size: number,
  fitWidth = false,
  followSize = false,
  least = minFittedFontSize,
) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(size);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const box = fitWidth ? element.parentElement : null;
    const fits = () =>
      element.scrollHeight <= element.clientHeight + 1 &&
      (box === null || element.scrollWidth <= box.clientWidth + 1) &&
      // A text that clips itself (an ellipsis) must fit its own box to the pixel.
      (box === null || element.clientWidth === 0 || element.scrollWidth <= element.clientWidth);
    // The box's size once fitted: a change from it comes from outside (the room beside the text,
    // a font that arrived), not from the fitting itself.
    let fittedBox = '';
    const fitText = () => {
      let current = size;
      element.style.fontSize = `${current}px`;
      while (current > least && (!fitWidth || element.clientHeight > 0) && !fits()) {
        current -= 1;
        element.style.fontSize = `${current}px`;
      }
      fittedBox = `${element.clientWidth}x${element.clientHeight}`;
      setFitted(current);
    };
    fitText();
    void measureKey;
    if (!followSize || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (`${element.clientWidth}x${element.clientHeight}` !== fittedBox) fitText();
    });
    observer.observe(element);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fitText();
    });
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [measureKey, size, fitWidth, followSize, least]);
  return { ref, fitted };
}
