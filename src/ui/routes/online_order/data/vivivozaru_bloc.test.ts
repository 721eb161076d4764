/*
 * Runs the survey's bloc against a fake service and checks what is sent, which toast appears and
 * which state it ends in. `survey` builds the bloc with callbacks that record into arrays, and the
 * tests read those arrays after awaiting `settled()`. The `send` argument decides whether the fake
 * call succeeds or throws.
 */
import { describe, expect, it } from 'vitest';
import { testUser } from '@/data/database/store_fixtures.testing';
import type { AddFeedbackRequest } from '@/data/network/multipart_requests';
import { VivivozaruBloc } from '@/ui/routes/online_order/data/vivivozaru_bloc';

function survey(send: () => Promise<void>) {
  const sent: { request: AddFeedbackRequest; token: string | null }[] = [];
  const toasts: string[] = [];
  const bloc = new VivivozaruBloc({
    user: testUser({ accessToken: 'tok', phone: '375291234567', email: 'a@example.com' }),
    api: {
      // The request is recorded before `send` runs, so a failed attempt counts too: that is why
      // the second test ends with two entries.
      addFeedBack: async (request, token) => {
        sent.push({ request, token });
        await send();
      },
    },
    deviceModel: async () => 'Pixel',
    toast: (text) => toasts.push(text),
  });
  return { bloc, sent, toasts };
}

describe('the group payment survey', () => {
  it('sends the answer once as feedback of the user, however often it is sent meanwhile', async () => {
    const { bloc, sent, toasts } = survey(async () => {});
    // Both events are added before anything is awaited, so the second one meets the guard on the
    // state and not a fresh bloc.
    bloc.add({ type: 'suggestionSend', text: 'На офис' });
    bloc.add({ type: 'suggestionSend', text: 'На офис' });
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'loaded' });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      token: 'tok',
      request: { message: 'На офис', os: 'android', phone: '375291234567', phoneModel: 'Pixel', images: [] },
    });
    expect(toasts).toEqual(['Ваше сообщение отправлено']);
  });

  it('a failed send says so and may be sent again', async () => {
    // Switched off between the two sends, so the same bloc goes from error to loaded.
    let fail = true;
    const { bloc, sent, toasts } = survey(async () => {
      if (fail) throw new Error('offline');
    });
    bloc.add({ type: 'suggestionSend', text: 'Да' });
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'error' });
    expect(toasts).toEqual(['Неизвестная ошибка']);
    fail = false;
    bloc.add({ type: 'suggestionSend', text: 'Да' });
    await bloc.settled();
    expect(bloc.state).toEqual({ type: 'loaded' });
    expect(sent).toHaveLength(2);
  });
});
