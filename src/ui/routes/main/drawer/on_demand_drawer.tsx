import { type ComponentType, useEffect, useState } from 'react';
import { loadOnce } from '@/lib/on_demand';
import { useScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { showErrorToast } from '@/ui/kit/shell/shell_functions';

const loadDrawer = loadOnce(() => import('@/ui/routes/main/drawer/dorrin_drawer'));
let loadedDrawer: ComponentType | null = null;

/**
 * The side drawer, whose code loads when it first opens: the frame slides in at
 * once and fills in. A failed load (offline) closes it with the error toast, and
 * the next opening tries again.
 */
export function OnDemandDrawer() {
  const close = useScaffold()?.setDrawerOpen;
  const [Drawer, setDrawer] = useState<ComponentType | null>(() => loadedDrawer);
  useEffect(() => {
    if (Drawer) return;
    let live = true;
    loadDrawer().then(
      (module) => {
        loadedDrawer = module.DorrinDrawer;
        if (live) setDrawer(() => module.DorrinDrawer);
      },
      (error: unknown) => {
        if (!live) return;
        showErrorToast(error);
        close?.(false);
      },
    );
    return () => {
      live = false;
    };
  }, [Drawer, close]);
  return Drawer ? <Drawer /> : null;
}
