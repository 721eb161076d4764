import { useEffect, useRef } from 'react';
import { useNavigator } from '@/navigation/navigator_react';
import { DorrinAssets } from '@/res/dorrin_assets';
import { type LoadedAnimation, LottieView } from '@/ui/kit/indicators/lottie_view';

/**
 * The bought-code animation, played once. With `popOnFinish` it closes its
 * dialog 1 s plus the animation's length after loading, at most once and
 * never after the dialog is gone.
 */
export function PurchaseSuccessAnimation({ popOnFinish }: { readonly popOnFinish: boolean }) {
  const navigator = useNavigator();
  const mounted = useRef(true);
  const popped = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const tryPop = () => {
    if (popped.current || !mounted.current) return;
    if (popOnFinish) {
      popped.current = true;
      navigator.pop();
    }
  };

  const onLoaded = ({ durationMs }: LoadedAnimation) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(tryPop, 1000 + durationMs);
  };

  return (
    <LottieView
      path={DorrinAssets.animations.codeBoughtAnimation}
      loop={false}
      fit="fill"
      onLoaded={onLoaded}
    />
  );
}
