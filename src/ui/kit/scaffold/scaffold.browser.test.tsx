/*
 * Checks results that depend on real text widths: where the app bar title lands between the side
 * buttons, whether the blank before a count is rendered, and whether an over-wide tab bar brings
 * its selected tab into view. Each test therefore loads the kit fonts before it renders. The title
 * tests share a helper that lays out a 390-wide bar and returns the rectangles to compare.
 */
import { routeNamed } from '@/entity/routes/route_contract';
import '@/ui/kit/theme/global.css';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FavoriteIconButton, ShareIconButton } from '@/ui/kit/buttons/icon_buttons';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinTabBar, TabController } from '@/ui/kit/scaffold/dorrin_tab_bar';
import { beforeFirstPaint } from '@/ui/kit/testing/before_first_paint';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { loadKitFonts } from '@/ui/kit/testing/load_kit_fonts';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';

afterEach(() => cleanup());

// The title is placed as the bar is first laid out, before that frame is painted.
const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

async function bar(title: string) {
  const { wrap, navigator } = kitHarness();
  // The back button measured below appears on a pushed route, hence the push before the render.
  // Its promise is dropped, since it would settle only when that route is popped.
  void navigator.push(routeNamed('/company'));
  render(
    wrap(
      <div style={{ width: 390 }}>
        <DorrinAppBar
          title={<AppBarTitle title={title} />}
          actions={[
            <ShareIconButton key="share" size={44} text="ссылка" />,
            <FavoriteIconButton key="favourite" picked={false} onTap={() => {}} />,
          ]}
        />
      </div>,
    ),
  );
  // The second of two nested frames starts after the first has been laid out, so the rectangles
  // are read from a settled bar.
  await act(frames);
  const rect = (e: Element) => e.getBoundingClientRect();
  return {
    title: rect(screen.getByRole('heading')),
    back: rect(screen.getByRole('button', { name: 'Назад' })),
    share: rect(screen.getByRole('button', { name: 'Поделиться' })),
  };
}

describe('app bar title', () => {
  it('sits in the middle of the bar when it is short', async () => {
    await loadKitFonts();
    const { title } = await bar('Отзывы');
    // 195 is the middle of the 390-wide bar; a title 100 wide starting at 145 would give exactly
    // that. One pixel is allowed for rounding.
    expect(Math.abs(title.left + title.width / 2 - 195)).toBeLessThanOrEqual(1);
  });

  it('stops short of the actions when it is long, cut with an ellipsis', async () => {
    await loadKitFonts();
    const { title, back, share } = await bar('Очень длинное название компании на баре');
    expect(title.left).toBeGreaterThanOrEqual(back.right);
    expect(title.right).toBeLessThanOrEqual(share.left);
  });
});

it('keeps the blank before a tab’s count', async () => {
  await loadKitFonts();
  // The single count belongs to the first tab; the second has none and shows its bare title.
  render(<DorrinTabBar controller={new TabController(2)} tabs={['Акции', 'Отзывы']} counts={['12']} />);
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point: a collapsed blank is invisible in textContent
  expect(screen.getByRole('tab', { name: /Акции/ }).innerText).toBe('Акции (12)');
});

describe('a tab bar wider than the screen', () => {
  const titles = [
    'Все акции',
    'Рестораны',
    'Кафе и бары',
    'Доставка еды',
    'Салоны красоты',
    'Спорт',
    'Обучение',
  ];
  // The whole tab must lie within the bar, so one cut by an edge counts as out of view. The 1 px
  // on either side allows for fractional positions.
  const inView = (name: string) => {
    const tab = screen.getByRole('tab', { name }).getBoundingClientRect();
    const bar = screen.getByRole('tablist').getBoundingClientRect();
    return tab.left >= bar.left - 1 && tab.right <= bar.right + 1;
  };

  it('opens scrolled to the selected tab, and follows a selection made elsewhere', async () => {
    await loadKitFonts();
    // Index 5 is the sixth of seven titles, far enough along the row to need scrolling at a width
    // of 390.
    const controller = new TabController(titles.length, 5);
    render(
      <div style={{ width: 390 }}>
        <DorrinTabBar controller={controller} tabs={titles} />
      </div>,
    );
    await beforeFirstPaint();
    // Read once, without polling, because the bar must open already scrolled. The later change of
    // selection is polled, which leaves time for the scroll to get there.
    expect(inView('Спорт')).toBe(true);
    act(() => {
      controller.index = 0;
    });
    await expect.poll(() => inView('Все акции')).toBe(true);
  });
});
