/*
 * Combines table tests of the scaffold's pure helpers with component tests driven by clicks and
 * keys. The kit harness supplies a wrapper, a navigator and services: the tests push and pop
 * routes as a user would, set the sign-in state by hand, and read the outcome from the navigator's
 * entries and the recorded toasts. Sizes are tested through appBarTitleBox with plain numbers, not
 * by measuring elements.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { routeNamed } from '@/entity/routes/route_contract';
import type { RouteEntry } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/navigator_react';
import { ScrollController } from '@/ui/kit/behaviour/scroll_controller';
import { nextToTopHidden } from '@/ui/kit/popup/to_top_visibility';
import { appBarColor, appBarTitleBox, DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold, systemBarStyle } from '@/ui/kit/scaffold/dorrin_scaffold';
import {
  DorrinScrollableScaffold,
  reportProblemFormArguments,
} from '@/ui/kit/scaffold/dorrin_scrollable_scaffold';
import { DorrinTabBar, TabController, tabCountText } from '@/ui/kit/scaffold/dorrin_tab_bar';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { KitColors } from '@/ui/kit/theme/palette';

/**
 * Builds a page for whatever route is on show and titles it with the route's name, so the first
 * and the pushed page both get an app bar.
 */
const renderRoute = (entry: RouteEntry) => (
  <DorrinScaffold
    appBar={<DorrinAppBar title={<AppBarTitle title={entry.name} />} />}
    body={<p>{entry.name}</p>}
  />
);

describe('app bar', () => {
  it('has no leading view on the first route and a back arrow that pops on a pushed one', async () => {
    const { wrap, navigator } = kitHarness();
    render(wrap(<NavigatorHost renderRoute={renderRoute} />));
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    // The void keeps the promise of push from being returned to act, which would otherwise turn
    // asynchronous and need awaiting.
    act(() => void navigator.push(routeNamed('/offer')));
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
    await expectNoSeriousAxeViolations(document.body);
  });

  it('offers the drawer on a first page that has one', async () => {
    const { wrap } = kitHarness();
    render(wrap(<DorrinScaffold appBar={<DorrinAppBar />} drawer={<nav>Меню приложения</nav>} />));
    await userEvent.click(screen.getByRole('button', { name: 'Меню' }));
    expect(screen.getByText('Меню приложения')).toBeVisible();
  });

  // With no actions there must be no gap element at all; with one there are two, 4 and then 8 in
  // document order.
  it.each([
    [[], []],
    [[<span key="a">A</span>], ['4', '8']],
  ])('puts gaps around actions only when there are some', (actions, gaps) => {
    const { wrap } = kitHarness();
    const { container } = render(wrap(<DorrinAppBar actions={actions} />));
    expect([...container.querySelectorAll('[data-gap]')].map((e) => e.getAttribute('data-gap'))).toEqual(
      gaps,
    );
  });

  // The room is 390 - 52 - 100 less 16 on both sides, which is 206. A title of 100 is centred at
  // (390 - 100) / 2 = 145. One of 200 would be centred at 95 and end at 295, past the limit of 390
  // - 100 - 16 = 274, so it moves left to 74. One of 500 is held to 206 and starts at 52 + 16 =
  // 68.
  it.each([
    ['a short title sits in the middle', 100, { left: 145, maxWidth: 206 }],
    ['a long one stops 16 short of the actions', 200, { left: 74, maxWidth: 206 }],
    ['a very long one fills the room between the sides', 500, { left: 68, maxWidth: 206 }],
  ])('%s', (_name, titleWidth, box) => {
    // A 390 bar with the 52 back button and 100 of actions.
    expect(appBarTitleBox(390, 52, 100, titleWidth)).toEqual(box);
  });

  it('pushes a title off a wide leading view', () => {
    // Centred, the title would start at (390 - 150) / 2 = 120, under the leading view; 150 + 16
    // moves it to 166 and leaves 390 - 166 - 16 = 208.
    expect(appBarTitleBox(390, 150, 0, 150)).toEqual({ left: 166, maxWidth: 208 });
  });

  // A given colour counts only for a filled bar: an unfilled one is transparent even when a colour
  // is passed, and a filled one without a colour takes the page's.
  it.each([
    [true, undefined, KitColors.page],
    [true, 0xff112233, 0xff112233],
    [false, 0xff112233, KitColors.transparentPage],
  ])('filled %s with colour %s paints %s', (filled, color, expected) => {
    expect(appBarColor(filled, color)).toBe(expected);
  });
});

describe('system bars', () => {
  it.each([
    [false, 'dark', KitColors.page],
    [true, 'light', KitColors.black],
  ] as const)('dark bars %s: %s icons, navigation bar %s', (dark, icons, navigation) => {
    // The first two arguments are the same in both rows, so the difference in icons and navigation
    // bar comes from the dark flag alone. The status bar is transparent either way.
    const style = systemBarStyle('light', KitColors.page, dark);
    expect(style.statusBarIconBrightness).toBe(icons);
    expect(style.navigationBarColor).toBe(navigation);
    expect(style.statusBarColor).toBe(KitColors.transparentPage);
  });
});

describe('scrollable scaffold', () => {
  // The value 300 appears with both starting states because it changes neither. Showing takes 301
  // and hiding takes 299, so a list resting on the limit does not make the button flicker.
  it.each([
    [true, 301, false],
    [true, 300, true],
    [false, 300, false],
    [false, 299, true],
    [false, 500, false],
  ])('hidden %s at %d px becomes %s', (hidden, pixels, expected) => {
    expect(nextToTopHidden(hidden, pixels)).toBe(expected);
  });

  it('reports a problem after sign-in and thanks only when the form says it was sent', async () => {
    const { wrap, navigator, services } = kitHarness();
    render(wrap(<DorrinScrollableScaffold scrollController={new ScrollController()} showReportProblem />));
    await userEvent.click(screen.getByRole('button', { name: 'Сообщить о проблеме' }));
    expect(navigator.current.name).toBe('/user/auth');
    // Set before the pop: once the sign-in push settles, sendMessage asks isSignedIn again and
    // would stop on false.
    services.signedIn = true;
    act(() => void navigator.pop());
    // The form is pushed from the continuation after an await, so it is not there yet when the pop
    // returns.
    await waitFor(() => expect(navigator.current.name).toBe('/feedback/form'));
    expect(navigator.current.arguments).toEqual(reportProblemFormArguments);
    expect(reportProblemFormArguments.buttonText).toBe('Написать ❤️');
    // The value popped becomes the result of the form's push, and true is the one that brings the
    // toast.
    act(() => void navigator.pop(true));
    await waitFor(() => expect(services.toasts).toEqual(['Ваше сообщение отправлено']));
  });

  it('does nothing more when sign-in is closed without signing in', async () => {
    const { wrap, navigator, services } = kitHarness();
    render(wrap(<DorrinScrollableScaffold scrollController={new ScrollController()} showReportProblem />));
    await userEvent.click(screen.getByRole('button', { name: 'Сообщить о проблеме' }));
    act(() => void navigator.pop());
    // One turn of the event loop lets the rest of sendMessage run; without it the checks below
    // would pass even if the form were about to open.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
    expect(services.toasts).toEqual([]);
  });
});

describe('tab bar', () => {
  // No count, an empty one and an index past the end all give null, so the tab shows its title
  // alone.
  it.each([
    [['3', ''], 0, ' (3)'],
    [['3', ''], 1, null],
    [['3'], 2, null],
    [undefined, 0, null],
  ])('counts %j at tab %d add %s', (counts, i, text) => {
    expect(tabCountText(counts, i)).toBe(text);
  });

  it('selects tabs by tap and by arrow keys', async () => {
    const controller = new TabController(3);
    render(
      <DorrinTabBar
        controller={controller}
        tabs={['Акции', 'Отзывы', 'Адреса']}
        counts={['12']}
        label="Разделы"
      />,
    );
    // The count is part of the button's text and so of its accessible name, and the controller
    // starts at index 0 by default.
    expect(screen.getByRole('tab', { name: 'Акции (12)' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'Отзывы' }));
    expect(controller.index).toBe(1);
    // The click left the focus on the second tab, so the key is handled there and moves both the
    // selection and the focus from 1 to 2.
    await userEvent.keyboard('{ArrowRight}');
    expect(controller.index).toBe(2);
    expect(screen.getByRole('tab', { name: 'Адреса' })).toHaveFocus();
    await expectNoSeriousAxeViolations(document.body);
  });
});
