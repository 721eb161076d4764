import { describe, expect, it } from 'vitest';
import { validateReviewText } from '@/ui/routes/offers/review_edit_screen/review_form_rules';
import { type ReportOption, sendReport } from '@/ui/routes/offers/reviews/report_options';
import { addressFieldProblem } from '@/ui/routes/online_order/screens/address_screen/delivery_create_user_address_screen';
import { contactsNameValidator } from '@/ui/routes/online_order/widgets/contacts_field_widget';
import { DorrinValidator, maxMessageLength } from '@/utils/dorrin_validator';

/**
 * Five characters, more than the minimum of four used below, so a check of raw length alone would
 * let it pass.
 */
const zeroWidth = '\u200B\u200B\u200B\u200B\u200B';
const empty = 'Поле не должно быть пустым';
const forbidden = 'Поле содержит недопустимые символы';

// The texts users write on the order, feedback and review screens, checked as they are sent.
describe('written texts', () => {
  const message = (text: string) =>
    DorrinValidator.writtenText(text, { minLength: 4, maxLength: maxMessageLength });

  it.each([
    ['a message', 'Экран акции не листается', null],
    ['zero-width characters only', zeroWidth, empty],
    ['a NUL inside', 'Экран\u0000акции', forbidden],
    ['10,000 characters', 'а'.repeat(10_000), 'Поле должно быть не длиннее 2000 символов'],
    ['blanks around a short text', ` ${zeroWidth}abc${zeroWidth} `, 'Поле должно быть не короче 4 символов'],
  ])('a message of %s', (_, text, problem) => {
    expect(message(text)).toBe(problem);
    // The same table runs against the review validator, so the two must agree on every message.
    expect(validateReviewText(text, false)).toBe(problem);
  });

  it.each([
    ['Анна', null],
    [zeroWidth, empty],
    ['Ан\u0000на', forbidden],
    ['а'.repeat(10_000), 'Поле должно быть не длиннее 64 символов'],
  ])('the checkout name %j', (text, problem) => {
    expect(contactsNameValidator(text)).toBe(problem);
  });

  // A blank house is refused with its own message, while a blank block is accepted. The third
  // column is the limit: eleven digits fail a limit of 10.
  it.each([
    ['house', '12', 16, null],
    ['house', zeroWidth, 16, 'Укажите адрес доставки'],
    ['block', '', 16, null],
    ['apartment', '1'.repeat(10_000), 16, 'Поле должно быть не длиннее 16 символов'],
    ['doorPhone', '12\u00005', 16, forbidden],
    ['doorPhone', '12345678901', 10, 'Поле должно быть не длиннее 10 символов'],
  ] as const)('the address field %s with %j', (field, text, max, problem) => {
    expect(addressFieldProblem(field, text, max)).toBe(problem);
  });

  it.each([
    [zeroWidth, 'Причина нарушения не должна быть пустой'],
    ['Сп\u0000ам', forbidden],
  ])('a complaint of «Другое» with %j is refused before it is sent', async (text, toast) => {
    const sent: unknown[] = [];
    const toasts: string[] = [];
    const result = await sendReport(
      {
        // Records each request, so an empty `sent` proves that nothing was sent.
        send: async (request) => {
          sent.push(request);
          return 'Ваша жалоба отправлена';
        },
        // Runs the action straight away and wraps its result, so no real loader is needed.
        showLoader: async (action) => ({ data: await action(), error: null }),
        showToast: (text) => toasts.push(text),
        showErrorToast: () => {},
      },
      42,
      'other' as ReportOption,
      text,
    );
    // Compared together: a refusal returns null, sends nothing and shows exactly one toast.
    expect([result, sent, toasts]).toEqual([null, [], [toast]]);
  });
});
