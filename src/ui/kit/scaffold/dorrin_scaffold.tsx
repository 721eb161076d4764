import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { kitTexts } from '@/generated/intl/sections/kit';
import { useLocalHistoryEntry } from '@/navigation/navigator_react';
import { useKeyboardInset } from '@/ui/kit/behaviour/keyboard_inset';
import styles from '@/ui/kit/scaffold/dorrin_scaffold.module.css';
import { argb, KitColors } from '@/ui/kit/theme/palette';

export type Brightness = 'light' | 'dark';

export type SystemBarStyle = {
  readonly statusBarColor: number;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarColor: number;
  readonly navigationBarIconBrightness: Brightness;
};

const other = (b: Brightness): Brightness => (b === 'light' ? 'dark' : 'light');

/** The system bars of a page: dark icons on a light page, light icons and a black bar on a dark one. */
export function systemBarStyle(
  brightness: Brightness,
  background: number,
  darkSystemBars: boolean,
): SystemBarStyle {
  return darkSystemBars
    ? {
        statusBarColor: KitColors.transparentPage,
        statusBarBrightness: other(brightness),
        statusBarIconBrightness: brightness,
        navigationBarColor: KitColors.black,
        navigationBarIconBrightness: brightness,
      }
    : {
        statusBarColor: KitColors.transparentPage,
        statusBarBrightness: brightness,
        statusBarIconBrightness: other(brightness),
        navigationBarColor: background,
        navigationBarIconBrightness: other(brightness),
      };
}

/** The light theme's page background. */
const themeBackground = KitColors.page;

type ScaffoldState = {
  readonly hasDrawer: boolean;
  readonly drawerOpen: boolean;
  readonly setDrawerOpen: (open: boolean) => void;
};

const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The nearest scaffold's drawer: whether there is one, whether it is open, and the switch. */
export function useScaffold(): ScaffoldState | null {
  return useContext(ScaffoldContext);
}

/** The page frame: app bar, body, floating button, drawer and bottom bar, and the page's system bars. */
export function DorrinScaffold({
  appBar,
  body,
  resizeToAvoidBottomInset = true,
  backgroundColor,
  floatingActionButton,
  drawer,
  bottomNavigationBar,
  darkSystemBars = false,
}: {
  readonly appBar?: ReactNode;
  readonly body?: ReactNode;
  readonly resizeToAvoidBottomInset?: boolean;
  readonly backgroundColor?: number;
  readonly floatingActionButton?: ReactNode;
  readonly drawer?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  readonly darkSystemBars?: boolean;
}) {
  const background = backgroundColor ?? themeBackground;
  const bars = systemBarStyle('light', themeBackground, darkSystemBars);
  const keyboard = useKeyboardInset();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scaffold = useMemo(
    () => ({ hasDrawer: drawer !== undefined, drawerOpen, setDrawerOpen }),
    [drawer, drawerOpen],
  );
  // Back closes an open drawer before it leaves the page.
  useLocalHistoryEntry(drawer !== undefined && drawerOpen, () => setDrawerOpen(false));

  // The web's one system bar setting: the browser's theme colour follows the page on top.
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) return;
    const before = meta.content;
    meta.content = argb(bars.navigationBarColor);
    return () => {
      meta.content = before;
    };
  }, [bars.navigationBarColor]);

  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div
        className={styles.scaffold}
        style={{ backgroundColor: argb(background), paddingBottom: resizeToAvoidBottomInset ? keyboard : 0 }}
        data-status-icons={bars.statusBarIconBrightness}
        data-navigation-bar={argb(bars.navigationBarColor)}
      >
        {appBar}
        <main className={styles.body}>{body}</main>
        {floatingActionButton !== undefined && <div className={styles.fab}>{floatingActionButton}</div>}
        {bottomNavigationBar}
        {drawer !== undefined && drawerOpen && (
          <div className={styles.drawerLayer}>
            <button
              type="button"
              className={styles.drawerScrim}
              aria-label={kitTexts.close}
              onClick={() => setDrawerOpen(false)}
            />
            <div className={styles.drawer}>{drawer}</div>
          </div>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
