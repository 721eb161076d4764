/*
 * Feeds hostile or awkward server HTML to DorrinHtmlContent and checks what reaches the page. The
 * first tests read the resulting DOM: which elements, attributes and frames survive. The later
 * ones measure layout, with text rectangles, scroll widths and hit testing, so they need an engine
 * that really lays out and paints.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { DorrinHtmlContent } from '@/ui/kit/sheets/dorrin_html_content';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

// Hit testing looks at the whole document, so a tree left by an earlier test could cover the point
// the last test probes.
afterEach(() => cleanup());

it('strips what runs code from server HTML and keeps the text', () => {
  const { wrap } = kitHarness();
  const { container } = render(
    wrap(
      <DorrinHtmlContent
        html={
          '<p>Состав</p><script>window.x=1</script><img src="x" onerror="window.x=2"><a href="javascript:alert(1)">ссылка</a><iframe src="https://www.youtube.com/embed/abcdefghijk"></iframe>'
        }
      />,
    ),
  );
  expect(container.textContent).toContain('Состав');
  expect(container.querySelector('script')).toBeNull();
  // The optional chain gives undefined if the image is gone, and toBeNull rejects undefined: the
  // image must stay and lose only its handler. The link below is checked the same way.
  expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
  expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
  expect(container.querySelector('iframe')?.getAttribute('sandbox')).toContain('allow-scripts');
  // The script assigns 1 and the image handler 2, so undefined means neither has run by now.
  expect((window as { x?: number }).x).toBeUndefined();
});

it('frames the video hosts’ players only: no other site, no page of the app’s own origin', () => {
  const { wrap } = kitHarness();
  const { container } = render(
    wrap(
      <DorrinHtmlContent
        html={`<iframe src="/"></iframe><iframe src="${window.location.origin}/x"></iframe><iframe src="http://www.youtube.com/embed/abcdefghijk"></iframe><iframe src="https://pages.example/e/1"></iframe><iframe src="https://www.youtube.com/embed/abcdefghijk"></iframe>`}
      />,
    ),
  );
  // Four of the five frames go: "/" and the second resolve to the app's own origin, the third is
  // http, and pages.example is no video host.
  expect([...container.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual([
    'https://www.youtube.com/embed/abcdefghijk',
  ]);
});

it('plays no sound or film by itself, and opens its links outside the app', () => {
  const { wrap } = kitHarness();
  const { container } = render(
    wrap(
      <DorrinHtmlContent
        html={
          '<video src="/a.mp4" autoplay controls></video><audio autoplay="autoplay" controls><source src="/a.mp3"></audio><a href="https://partner.example/">сайт</a>'
        }
      />,
    ),
  );
  const players = [...container.querySelectorAll('video, audio')] as HTMLMediaElement[];
  // Each pair is autoplay, then controls: the first is dropped while the second must survive, or
  // the user could not start playback.
  expect(players.map((player) => [player.autoplay, player.controls])).toEqual([
    [false, true],
    [false, true],
  ]);
  const link = container.querySelector('a');
  expect([link?.getAttribute('target'), link?.getAttribute('rel')]).toEqual([
    '_blank',
    'noopener noreferrer',
  ]);
});

it('keeps the words of a wide table whole and scrolls the table sideways in its box', () => {
  const { wrap } = kitHarness();
  const words = ['Продолжительность', 'Стоимость', 'Скидка', 'Количество', 'Примечание'];
  const { container } = render(
    wrap(
      <div style={{ width: 320 }}>
        <DorrinHtmlContent
          html={`<table><tr>${words.map((word) => `<td>${word}</td>`).join('')}</tr></table>`}
        />
      </div>,
    ),
  );
  // The table's parent is the scrolling box the renderer puts around it, not the outer text
  // container.
  const content = container.querySelector('table')?.parentElement as HTMLElement;
  // Each cell on one line, so the row is wider than the text's box, which scrolls within it.
  for (const cell of container.querySelectorAll('td')) {
    // A range over a cell's text yields one rectangle per line box, so a word broken in two would
    // give two.
    const range = document.createRange();
    range.selectNodeContents(cell);
    expect(range.getClientRects()).toHaveLength(1);
  }
  expect(content.getBoundingClientRect().width).toBeLessThanOrEqual(320 - 32);
  // Content wider than the visible width proves there is something to scroll, while the box itself
  // stays within 288 px.
  expect(content.scrollWidth).toBeGreaterThan(content.clientWidth);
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
  // The topmost element at this point must still be the 300 px tall button; a cover painted over
  // it would be returned instead.
  const app = document.elementFromPoint(100, 100);
  expect(app?.textContent).toBe('Кнопка приложения');
});
