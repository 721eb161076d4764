/*
 * Checks the sheet bodies, the sheet frame's handling of double taps, the error views and the
 * server HTML renderer through their DOM and their pure helpers. The style helpers are tested
 * first as plain functions, then DorrinHtmlContent is rendered to show the same rules arriving on
 * real elements. Components that need the app's surroundings are wrapped by kitHarness, whose
 * navigator also records where a tap leads.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BottomSheetFrame } from '@/ui/kit/sheets/bottom_sheet_frame';
import {
  customStyles,
  DorrinHtmlContent,
  parseInlineStyle,
  wrapAlign,
} from '@/ui/kit/sheets/dorrin_html_content';
import { ErrorViewWidget, NetworkErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { ModalBottomSheet, ModalBottomSheetList } from '@/ui/kit/sheets/modal_bottom_sheet';
import { noConnectionPictureSrc } from '@/ui/kit/sheets/no_connection_picture';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

describe('sheet bodies', () => {
  it('an empty list says so; a full one scrolls within its bound', () => {
    const { rerender, container } = render(<ModalBottomSheetList />);
    expect(screen.getByText('Список пуст')).toBeInTheDocument();
    // Rerendering the same tree moves the list from its empty branch to its scrolling one, so the
    // notice has to disappear.
    rerender(
      <ModalBottomSheetList maxSize={{ width: 300, height: 200 }}>
        <p>Минск</p>
        <p>Ташкент</p>
      </ModalBottomSheetList>,
    );
    expect(screen.queryByText('Список пуст')).toBeNull();
    // Given maxSize, its height becomes the bound and the keyboard and safe-area formula is not
    // used.
    expect(container.firstElementChild).toHaveStyle({ maxHeight: '200px', maxWidth: '300px' });
  });

  it('leaves the screen less the system paddings, the keyboard and 116 to an unbounded list', () => {
    const { container } = render(
      <ModalBottomSheetList>
        <p>Минск</p>
      </ModalBottomSheetList>,
    );
    // The attribute carries the bound as the component built it. The tail is the keyboard inset, 0
    // here, then 56 + 28 + 32 = 116.
    expect(container.firstElementChild?.getAttribute('data-max-height')).toMatch(/- 0px - 116px\)$/);
  });

  it('a sheet begins with its handle unless told not to', () => {
    const { container, rerender } = render(<ModalBottomSheet>текст</ModalBottomSheet>);
    // The handle's box is the only aria-hidden element of the sheet; the gaps around it carry no
    // such mark, so the count stands for the handle.
    expect(container.querySelectorAll('[aria-hidden]')).toHaveLength(1);
    rerender(<ModalBottomSheet showStick={false}>текст</ModalBottomSheet>);
    expect(container.querySelectorAll('[aria-hidden]')).toHaveLength(0);
  });
});

describe('a double tap on what opened a sheet', () => {
  // A click's detail is its place in a run of quick clicks: 1 for a single tap, 2 for the second
  // of a double tap. The event bubbles because React listens at the root, not on the button.
  const click = (target: Element, detail: number) =>
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));

  it('answers nothing in the sheet with its second tap, but the user’s own taps on the sheet go through', () => {
    const tapped = vi.fn();
    render(
      <BottomSheetFrame onClose={() => {}}>
        <button type="button" onClick={tapped}>
          ОПЛАТИТЬ
        </button>
      </BottomSheetFrame>,
    );
    const button = screen.getByRole('button', { name: 'ОПЛАТИТЬ' });
    // Its first tap fell before the sheet rose: the second lands on the sheet.
    click(button, 2);
    // The sheet has seen no click with detail 1 yet, so this second tap belongs to a run begun
    // elsewhere and must not pay.
    expect(tapped).not.toHaveBeenCalled();
    // A tap on the sheet, then a quick second one beside it: both are the user's.
    click(button, 1);
    click(button, 2);
    // Both calls come from the last two clicks. The same detail of 2 now passes, because its first
    // tap fell on the sheet too.
    expect(tapped).toHaveBeenCalledTimes(2);
  });
});

describe('error views', () => {
  it('with no message and no button shows only the picture', () => {
    const { container } = render(<ErrorViewWidget message="" />);
    // Without a picture of the caller's own, the view falls back to the generic placeholder.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/view_placeholders/generic.svg');
    expect(container.querySelector('p')).toBeNull();
    expect(container.querySelector('button')).toBeNull();
  });

  // The showPicture flag is tested before the picture is looked at, so it wins over one that is
  // passed in.
  it('shows no picture when told not to, even when one is given', () => {
    const { container } = render(
      <ErrorViewWidget
        message="Ничего не найдено"
        showPicture={false}
        picture={<img alt="x" src="/x.svg" />}
      />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Ничего не найдено')).toBeInTheDocument();
  });

  it('no connection: its picture, the message and a reload button in capitals', async () => {
    const onReload = vi.fn();
    const { wrap } = kitHarness();
    const { container } = render(wrap(<NetworkErrorViewWidget message="Нет сети" onReload={onReload} />));
    // Drawn from the code, so it shows while the network is gone.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(noConnectionPictureSrc());
    expect(noConnectionPictureSrc()).toMatch(/^data:image\/svg\+xml,/);
    await userEvent.click(screen.getByRole('button', { name: 'ПЕРЕЗАГРУЗИТЬ' }));
    // Exactly one call, from the click: mounting the view must not reload by itself.
    expect(onReload).toHaveBeenCalledOnce();
    await expectNoSeriousAxeViolations(document.body);
  });
});

describe('server HTML', () => {
  // A centred p or a turns bold at 600 unless it names its own weight, as the link with 400 does;
  // a div is left alone. In the last row white space goes, so "Open Sans" becomes "OpenSans", and
  // the later colour replaces the earlier.
  it.each([
    ['p', 'text-align: center', { 'text-align': 'center', 'font-weight': '600' }],
    ['a', 'text-align:center; font-weight: 400', { 'text-align': 'center', 'font-weight': '400' }],
    ['div', 'text-align: center', { 'text-align': 'center' }],
    ['p', undefined, {}],
    ['span', 'font-family: Open Sans; color: red; color: blue', { 'font-family': 'OpenSans', color: 'blue' }],
  ])('<%s style="%s"> gets %j', (tag, style, expected) => {
    expect(Object.fromEntries(customStyles(tag, style, false))).toEqual(expected);
  });

  // The element's own height is deleted rather than kept beside the cap, while the width passes
  // through.
  it('caps every picture at 180 when asked, whatever its own height', () => {
    expect(Object.fromEntries(customStyles('img', 'height: 400px; width: 10px', true))).toEqual({
      width: '10px',
      'max-height': '180px',
    });
  });

  it('keeps only parts with a colon', () => {
    // Splitting at semicolons gives four parts: color:red, an empty one, bogus and margin:0. The
    // middle two have no colon and are skipped.
    expect([...parseInlineStyle('color: red;;bogus; margin:0').keys()]).toEqual(['color', 'margin']);
  });

  it('renders sanitised, styled content and opens a tapped picture in the gallery', async () => {
    const { wrap, navigator } = kitHarness();
    render(
      wrap(
        <DorrinHtmlContent
          limitImageHeight
          html={
            '<p style="text-align: center">Условия</p><script>window.hacked = 1</script><img src="https://img.example/a.jpg" alt="Меню" style="height: 400px" onerror="alert(1)">'
          }
        />,
      ),
    );
    // The HTML asks only for centring; the weight is added by customStyles.
    expect(screen.getByText('Условия')).toHaveStyle({ fontWeight: '600' });
    expect(document.querySelector('script')).toBeNull();
    const picture = screen.getByRole('img', { name: 'Меню' });
    expect(picture).not.toHaveAttribute('onerror');
    expect(picture).toHaveStyle({ maxHeight: '180px' });
    // The alt text names both the picture and the button around it, so the role tells them apart.
    // Only the button has the click handler.
    await userEvent.click(screen.getByRole('button', { name: 'Меню' }));
    expect(navigator.current.name).toBe('/gallery');
    // A partial match: the image's other fields are null and are not compared. The URL comes from
    // src, the first non-empty source.
    expect(navigator.current.arguments).toMatchObject({
      initialIndex: 0,
      images: [{ url: 'https://img.example/a.jpg' }],
    });
  });

  it('opens links outside the app without handing it over', () => {
    const { wrap } = kitHarness();
    render(wrap(<DorrinHtmlContent html={'<a href="https://example.org">сайт</a>'} />));
    // The HTML sets no rel of its own; the renderer adds it after the link's other attributes, so
    // it would also replace one the server sent.
    expect(screen.getByRole('link', { name: 'сайт' })).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('centres the legal text in a flex box', () => {
    // The line breaks inside the style are part of the compared string. They do no harm when
    // rendered, since parseInlineStyle removes white space before splitting.
    expect(wrapAlign('<p>x</p>')).toBe(
      '<div style="text-align: left;\n display: flex;\n justify-content: center;\n align-items: center;"><p>x</p></div>',
    );
  });
});
