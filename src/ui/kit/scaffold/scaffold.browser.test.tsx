import { routeNamed } from '@/entity/routes/route_contract';
import '@/ui/kit/theme/global.css';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FavoriteIconButton, ShareIconButton } from '@/ui/kit/buttons/icon_buttons';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinTabBar, TabController } from '@/ui/kit/scaffold/dorrin_tab_bar';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';
import { loadKitFonts } from '@/ui/kit/testing/load_kit_fonts';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';

afterEach(() => cleanup());

function bar(title: string) {
  const { wrap, navigator } = kitHarness();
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
    const { title } = bar('Отзывы');
    expect(Math.abs(title.left + title.width / 2 - 195)).toBeLessThanOrEqual(1);
  });

  it('stops short of the actions when it is long, cut with an ellipsis', async () => {
    await loadKitFonts();
    const { title, back, share } = bar('Очень длинное название компании на баре');
    expect(title.left).toBeGreaterThanOrEqual(back.right);
    expect(title.right).toBeLessThanOrEqual(share.left);
  });
});

it('keeps the blank before a tab’s count', async () => {
  await loadKitFonts();
  render(<DorrinTabBar controller={new TabController(2)} tabs={['Акции', 'Отзывы']} counts={['12']} />);
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point: a collapsed blank is invisible in textContent
  expect(screen.getByRole('tab', { name: /Акции/ }).innerText).toBe('Акции (12)');
});
