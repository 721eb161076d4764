/*
 * Checks in a real browser what a simulated DOM cannot measure: computed colours, pixel heights,
 * the border transition and font features. The first test fails a required field through its form
 * and compares positions before and after; the second types through the phone mask with real key
 * presses.
 */
import '@/ui/kit/theme/global.css';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import { PhoneFieldWidget } from '@/ui/kit/fields/phone_email_password_fields';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

afterEach(() => cleanup());
/**
 * Waits for two animation frames, because the field sets its message in a post-frame callback and
 * React must then render it.
 */
const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

it('shows the message of an empty required field in the error colour without moving the layout', async () => {
  const form = new FormController();
  render(
    <DorrinForm controller={form}>
      <DorrinTextFormField
        label="Имя"
        validator={(t) => (t.trim() === '' ? 'Поле не должно быть пустым' : null)}
      />
      <p>ниже</p>
    </DorrinForm>,
  );
  const below = screen.getByText('ниже');
  // Finds the field's frame by position, so the form may not put an element between it and the
  // paragraph.
  const frame = below.previousElementSibling as HTMLElement;
  const before = { height: frame.getBoundingClientRect().height, top: below.getBoundingClientRect().top };
  // 61 is the base height that `DorrinTextFormField.height` also passes to `computeHeight`; change
  // both together.
  expect(before.height).toBe(61);
  await act(async () => {
    form.validate();
    await frames();
  });
  const message = screen.getByText('Поле не должно быть пустым');
  expect(getComputedStyle(message).color).toBe('rgb(185, 79, 99)');
  expect(getComputedStyle(message).fontSize).toBe('12px');
  // The frame eases into its new colour over 200 ms; read it once that has run, however long it took.
  expect(getComputedStyle(frame).transitionDuration).toBe('0.2s');
  await expect.poll(() => frame.getAnimations().length).toBe(0);
  expect(getComputedStyle(frame).borderTopColor).toBe('rgb(185, 79, 99)');
  expect(frame.getBoundingClientRect().height).toBe(before.height);
  expect(below.getBoundingClientRect().top).toBe(before.top);
  // The design's grey label and error red sit below 4.5:1 on white; contrast is left out here.
  await expectNoSeriousAxeViolations(document.body);
});

it('types a phone number in a real browser: masked, nine digits at most', async () => {
  const { wrap } = kitHarness();
  render(wrap(<PhoneFieldWidget onChanged={() => {}} />));
  const input = screen.getByLabelText('Телефон') as HTMLInputElement;
  await userEvent.click(input);
  await userEvent.keyboard('2912345678');
  // Ten digits are typed; the mask keeps `291234567` and drops the final 8.
  expect(input.value).toBe('(29) 123-45-67');
  expect(input.previousElementSibling?.textContent).toBe('+375 ');
  expect(getComputedStyle(input).fontFeatureSettings).toContain('"tnum"');
});
