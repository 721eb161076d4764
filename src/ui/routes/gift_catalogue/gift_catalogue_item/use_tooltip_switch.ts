import { useEffect, useRef, useState } from 'react';

/** How long a tooltip of the info row stays. */
export const infoRowTooltipMs = 3600;

/**
 * A tooltip turned on and off by taps: shown for 3.6 s from each tap that
 * shows it, hidden at once by the next tap.
 */
export function useTooltipSwitch(): readonly [boolean, () => void] {
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const toggle = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    shown.current = !shown.current;
    setVisible(shown.current);
    if (!shown.current) return;
    timer.current = setTimeout(() => {
      shown.current = false;
      setVisible(false);
    }, infoRowTooltipMs);
  };
  return [visible, toggle] as const;
}
