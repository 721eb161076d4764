/*
 * Renders the kit's buttons and drives them by pointer and keyboard, then checks what the user
 * sees and what the app is told. Each test that renders builds its own kitHarness, so the recorded
 * events, metrics, shared texts, copies and toasts start afresh and can be compared as whole
 * lists. Routes are checked through the harness's navigator, and colours through a probe element
 * that puts both sides into the same notation.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { routeNamed } from '@/entity/routes/route_contract';
import { ClippableNumberWidget } from '@/ui/kit/buttons/clippable_number_widget';
import { DeliveryTypePicker } from '@/ui/kit/buttons/delivery_type_picker';
import { CancelButton, DorrinFlatButton } from '@/ui/kit/buttons/flat_buttons';
import { IconButtonBox, ShareIconButton } from '@/ui/kit/buttons/icon_buttons';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { kitHarness, recordingServices } from '@/ui/kit/testing/kit_test_harness';

// Both action buttons run the same two tests. The third column names the CSS property that carries
// the state: the fill for the filled button, the text colour for the outlined one.
describe.each([
  ['ProceedButton', ProceedButton, 'backgroundColor'],
  ['AuxiliaryButton', AuxiliaryButton, 'color'],
] as const)('%s', (_name, Button, colourOf) => {
  // The text colour is read on the label's own element, while the fill belongs to the button
  // around it, hence the two ways to pick the element. The label must be passed in capitals, as it
  // is rendered.
  function colour(label: string): string {
    const text = screen.getByText(label);
    const element = colourOf === 'color' ? text : (text.closest('button') as HTMLElement);
    return getComputedStyle(element)[colourOf];
  }

  it('without a callback is lilac, disabled and deaf to taps', async () => {
    const { wrap } = kitHarness();
    render(wrap(<Button text="Купить сертификат" />));
    const button = screen.getByRole('button', { name: 'КУПИТЬ СЕРТИФИКАТ' });
    expect(button).toBeDisabled();
    // Tab moves the focus as a user would, so this checks the tab order and not just the disabled
    // attribute.
    await userEvent.tab();
    expect(button).not.toHaveFocus();
    // #D1C8F7 is the same lilac as rgb(209, 200, 247).
    expect(colour('КУПИТЬ СЕРТИФИКАТ')).toBe(getComputedStyle(paint('#D1C8F7')).color);
  });

  it('with a callback is accent and reacts, from the keyboard too', async () => {
    const onPressed = vi.fn();
    const { wrap } = kitHarness();
    render(wrap(<Button text="Оплатить" onPressed={onPressed} />));
    const button = screen.getByRole('button', { name: 'ОПЛАТИТЬ' });
    expect(colour('ОПЛАТИТЬ')).toBe(getComputedStyle(paint('#6747E5')).color);
    await userEvent.click(button);
    // Enter on a focused button fires a click of its own, so the pointer and the key together make
    // the two calls expected below.
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onPressed).toHaveBeenCalledTimes(2);
    await expectNoSeriousAxeViolations(document.body);
  });
});

// The computed form of a CSS colour in this DOM, to compare colours written in any notation.
function paint(css: string): HTMLElement {
  // A browser resolves computed styles only for elements in the document, so the probe is appended
  // before it is returned.
  const probe = document.createElement('span');
  probe.style.color = css;
  document.body.append(probe);
  return probe;
}

describe('flat and cancel buttons', () => {
  // Only the text part grows with the scale: 20 + 16 = 36 at scale 1, and 30 + 16 = 46 at 1.5.
  it.each([
    [1, 36],
    [1.5, 46],
  ])('a flat button at text scale %d needs %d', (scale, height) => {
    expect(DorrinFlatButton.height(scale)).toBe(height);
  });

  it.each([[undefined], [true]])('cancel pops its route with %s', async (result) => {
    const { wrap, navigator } = kitHarness();
    // The promise is kept and not awaited here: it resolves with the value given to pop, which
    // comes only after the tap. Awaiting it now would hang the test.
    const closed = navigator.push(routeNamed('/sheet'));
    render(wrap(<CancelButton result={result} />));
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    await expect(closed).resolves.toBe(result);
  });
});

describe('delivery type picker', () => {
  it('shows the default titles and no second line for an empty subtitle', () => {
    const { wrap } = kitHarness();
    render(
      wrap(
        <DeliveryTypePicker
          value="delivery"
          onChanged={() => {}}
          available={['delivery', 'pickup']}
          pickupSubtitle=""
          deliverySubtitle="30 мин"
        />,
      ),
    );
    // Title and subtitle are neighbouring spans, so their text joins without a space.
    expect(screen.getByRole('button', { name: /Доставка/ })).toHaveTextContent('Доставка30 мин');
    // The anchors make this an exact match; a plain string would also accept extra text after the
    // title.
    expect(screen.getByRole('button', { name: 'Самовывоз' })).toHaveTextContent(/^Самовывоз$/);
  });

  it('leaves an unavailable type as an inert tile that logs nothing', async () => {
    const onChanged = vi.fn();
    const { wrap, services } = kitHarness();
    render(
      wrap(
        <DeliveryTypePicker
          value="pickup"
          onChanged={onChanged}
          available={['pickup']}
          offerId={5}
          offerName="Пицца"
        />,
      ),
    );
    // A tile without a handler has no button role, so the click below finds it by its text.
    // fireEvent sends that click straight to the element, which would reach a handler if there
    // were one.
    expect(screen.queryByRole('button', { name: /Доставка/ })).toBeNull();
    fireEvent.click(screen.getByText('Доставка'));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Самовывоз' }));
    expect(onChanged).toHaveBeenCalledWith('pickup');
    // The whole list is compared, so the click on the inert tile is shown to have logged nothing,
    // and the offer's id and name travel with the pickup event.
    expect(services.events).toEqual([
      { name: 'onlineOrderPickUpButtonTap', properties: { offerId: 5, offerName: 'Пицца' } },
    ]);
    await expectNoSeriousAxeViolations(document.body);
  });
});

describe('icon buttons', () => {
  it('cannot take focus without a callback', () => {
    const { wrap } = kitHarness();
    render(
      wrap(
        <IconButtonBox size={44} leftPadding={false}>
          x
        </IconButtonBox>,
      ),
    );
    // Without onTap the box renders a plain span in place of the button element.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('share with an offer and a callback counts the share and opens no sheet', async () => {
    const onTap = vi.fn();
    const { wrap, services } = kitHarness();
    render(wrap(<ShareIconButton size={44} offerId={7} onTap={onTap} text="ссылка" />));
    await userEvent.click(screen.getByRole('button', { name: 'Поделиться' }));
    // The metric is sent first, then onTap ends the handler. The text is therefore ignored here,
    // although it was given.
    expect(services.metrics).toEqual([7]);
    expect(onTap).toHaveBeenCalledOnce();
    expect(services.shared).toEqual([]);
  });

  it('share with only a text logs the tap and shares the text', async () => {
    const { wrap, services } = kitHarness();
    render(wrap(<ShareIconButton size={44} text="ссылка" />));
    await userEvent.click(screen.getByRole('button', { name: 'Поделиться' }));
    // With no onTap the handler falls through to the text, and with no offerId there is no share
    // to count.
    expect(services.shared).toEqual(['ссылка']);
    expect(services.events.map((e) => e.name)).toEqual(['shareButton']);
    expect(services.metrics).toEqual([]);
  });

  it('a number copies itself, then says so', async () => {
    const { wrap, services } = kitHarness();
    render(wrap(<ClippableNumberWidget number="1234-5678" toastText="Код скопирован в буфер обмена" />));
    await userEvent.click(screen.getByRole('button', { name: '1234-5678' }));
    expect(services.copied).toEqual(['1234-5678']);
    expect(services.toasts).toEqual(['Код скопирован в буфер обмена']);
  });

  it('a number that cannot be copied claims no copy and says so', async () => {
    const services = recordingServices();
    // The override is made before the harness takes the services, so the widget sees a clipboard
    // that refuses, as a browser does when permission is denied.
    services.copyText = () => Promise.reject(new DOMException('denied', 'NotAllowedError'));
    const { wrap } = kitHarness({ services });
    render(wrap(<ClippableNumberWidget number="1234-5678" toastText="Код скопирован в буфер обмена" />));
    await userEvent.click(screen.getByRole('button', { name: '1234-5678' }));
    // The toast follows a rejected promise, hence the wait. Comparing the whole list also proves
    // that the success text was not shown.
    await waitFor(() => expect(services.toasts).toEqual(['Не удалось скопировать']));
  });
});
