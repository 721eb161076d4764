/*
 * Checks the text of the offer request and the order of steps in sending a message. The first
 * table compares the whole HTML string, including markup typed by the user. The second runs
 * sendMessage on a context whose functions write to a log and compares the entire log, so a
 * missing, extra or misplaced step fails the case.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import type { AddFeedbackRequest } from '@/data/network/multipart_requests';
import { LoaderResult } from '@/entity/loader_result';
import {
  type MessageSendContext,
  requestOfferMessage,
  sendMessage,
} from '@/ui/routes/user/feedback/data/feedback_sending';

describe('the offer request message', () => {
  it.each([
    [
      'plain texts',
      'ООО «Маяк»',
      'Скидка 20%',
      '<br><b>Юридическое лицо либо название организации:</b><br> ООО «Маяк» <br><b>Размещение акции:</b><br> Скидка 20%',
    ],
    [
      'no organisation',
      '',
      'Скидка',
      '<br><b>Юридическое лицо либо название организации:</b><br>  <br><b>Размещение акции:</b><br> Скидка',
    ],
    [
      'markup typed by the user, which stays text',
      '<img src=x onerror="alert(1)">',
      "Tom & Jerry's <b>",
      '<br><b>Юридическое лицо либо название организации:</b><br> &lt;img src=x onerror=&quot;alert(1)&quot;&gt; <br><b>Размещение акции:</b><br> Tom &amp; Jerry&#39;s &lt;b&gt;',
    ],
  ])('%s', (_, organisation, conditions, message) => {
    // The comparison is exact, spaces included: an empty organisation leaves two spaces in a row,
    // one from the end of its label and one from the start of the next piece.
    expect(requestOfferMessage(organisation, conditions)).toBe(message);
  });
});

const body: AddFeedbackRequest = {
  message: 'Текст',
  os: null,
  phone: null,
  email: null,
  phoneModel: null,
  appVersion: null,
  images: [],
};

function contextOf(world: { valid?: boolean; captcha?: boolean; fail?: unknown }) {
  const log: string[] = [];
  const ctx: MessageSendContext = {
    // Valid by default, so a case names only what departs from the usual path. It writes no log
    // entry, which is why an invalid form logs the error alone.
    validate: () => world.valid ?? true,
    captcha: async () => {
      log.push('captcha');
      // No default here, as undefined is itself a case: the captcha was dismissed.
      return world.captcha;
    },
    send: async () => {
      log.push('send');
      // Thrown after the entry is logged, so a failed sending still shows 'send'.
      if (world.fail) throw world.fail;
    },
    // Turns a throw into a result holding the error, because sendMessage reads the outcome from
    // the result and has no catch of its own.
    underLoader: async (work) => {
      try {
        return LoaderResult.withData(await work());
      } catch (error) {
        return LoaderResult.withError(error);
      }
    },
    // Logs the title, so the cases check the words the user would read and not just that an error
    // came.
    showError: (error) => log.push(`error ${error instanceof DorrinError ? error.title : 'unknown'}`),
    toast: (text) => log.push(`toast ${text}`),
    onSent: () => log.push('sent'),
  };
  return { ctx, log };
}

describe('sending a message', () => {
  it.each([
    [
      'an invalid form asks for no captcha',
      { valid: false },
      ['error Пожалуйста, заполните форму корректно'],
    ],
    [
      'a dismissed captcha sends nothing',
      { captcha: undefined },
      ['captcha', 'toast Необходимо пройти капчу'],
    ],
    ['a failed captcha sends nothing', { captcha: false }, ['captcha', 'toast Необходимо пройти капчу']],
    ['a solved captcha sends once', { captcha: true }, ['captcha', 'send', 'sent']],
    [
      'an unconfirmed phone (412) says so and keeps the form',
      { captcha: true, fail: DorrinError.of('comment') },
      ['captcha', 'send', 'error Необходимо подтвердить номер телефона'],
    ],
  ])('%s', async (_, world, expected) => {
    const { ctx, log } = contextOf(world);
    await sendMessage(ctx, async () => body);
    // In the 412 case the solved captcha leads to 'send', the throw becomes a result without data,
    // and showError logs the title. 'sent' must not follow, since onSent is reserved for a
    // confirmed sending.
    expect(log).toEqual(expected);
  });
});
