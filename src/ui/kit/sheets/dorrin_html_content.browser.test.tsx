import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { DorrinHtmlContent } from '@/ui/kit/sheets/dorrin_html_content';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

afterEach(() => cleanup());

it('strips what runs code from server HTML and keeps the text', () => {
  const { wrap } = kitHarness();
  const { container } = render(
    wrap(
      <DorrinHtmlContent
        html={
          '<p>Состав</p><script>window.x=1</script><img src="x" onerror="window.x=2"><a href="javascript:alert(1)">ссылка</a><iframe src="https://video.example/e/1"></iframe>'
        }
      />,
    ),
  );
  expect(container.textContent).toContain('Состав');
  expect(container.querySelector('script')).toBeNull();
  expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
  expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
  expect(container.querySelector('iframe')?.getAttribute('sandbox')).toContain('allow-scripts');
  expect((window as { x?: number }).x).toBeUndefined();
});

it('frames players of other https sites only, never a page of the app’s own origin', () => {
  const { wrap } = kitHarness();
  const { container } = render(
    wrap(
      <DorrinHtmlContent
        html={`<iframe src="/"></iframe><iframe src="${window.location.origin}/x"></iframe><iframe src="http://video.example/e/2"></iframe><iframe src="https://video.example/e/1"></iframe>`}
      />,
    ),
  );
  expect([...container.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual([
    'https://video.example/e/1',
  ]);
});

it.each([
  [
    'fixed over the whole screen',
    'position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999',
  ],
  [
    'placed far up',
    'position: absolute; top: -2000px; left: 0; width: 100vw; height: 3000px; z-index: 99999',
  ],
])('server HTML cannot lay an element %s over the app', (_, style) => {
  const { wrap } = kitHarness();
  render(
    wrap(
      <div>
        <button type="button" style={{ height: 300, width: '100%' }}>
          Кнопка приложения
        </button>
        <DorrinHtmlContent
          html={`<p>Условия</p><div data-testid="cover" style="${style}; background: red;"></div>`}
        />
      </div>,
    ),
  );
  const app = document.elementFromPoint(100, 100);
  expect(app?.textContent).toBe('Кнопка приложения');
});
