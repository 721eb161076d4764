import { describe, expect, it } from 'vitest';
import type { AddFeedbackRequest } from '@/data/network/multipart_requests';
import { withStandIn } from '@/data/network/stand_in.testing';
import type { User } from '@/entity/user';
import {
  SendWorkExamplesBloc,
  type SendWorkExamplesBlocOptions,
} from '@/ui/components/work_examples/send_work_examples_bloc';

/**
 * Each call builds a new File object. The bloc finds files by identity, so a test that deletes a
 * listed photo must keep the reference it added.
 */
const photo = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/jpeg' });
const user = { phone: null, email: 'demo@example.by' } as unknown as User;
/**
 * A zero-delay timer fires after the pending promise callbacks, so stubs that resolve at once have
 * run through the whole send by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The given options are spread last and so replace the defaults; a test that passes its own api
 * leaves the sent list empty.
 */
function make(options: Partial<SendWorkExamplesBlocOptions> = {}) {
  const toasts: string[] = [];
  const sent: AddFeedbackRequest[] = [];
  let closed = 0;
  const bloc = new SendWorkExamplesBloc({
    closeDialog: () => {
      closed += 1;
    },
    user,
    token: 'demo-user-token',
    toast: (text) => toasts.push(text),
    deviceModel: async () => 'Pixel 7',
    api: {
      addFeedBack: async (request) => {
        sent.push(request);
      },
    },
    ...options,
  });
  // The close count is handed out as a function, since a plain number would be copied here while
  // it is still 0.
  return { bloc, toasts, sent, closed: () => closed };
}

describe('sending work examples', () => {
  it('a photo picked twice is listed and sent twice; a removal takes one of the two', async () => {
    const { bloc, sent } = make();
    const a = photo('a.jpg');
    const b = photo('b.jpg');
    bloc.add({ type: 'FilesPicked', files: [a, b] });
    bloc.add({ type: 'FilesPicked', files: [a] });
    await tick();
    expect(bloc.state.files).toEqual([a, b, a]);
    // Deletion takes the first match, so [a, b, a] becomes [b, a]. The next event names a file
    // that is not in the list and changes nothing.
    bloc.add({ type: 'FileDeleted', file: a });
    bloc.add({ type: 'FileDeleted', file: photo('elsewhere.jpg') });
    await tick();
    expect(bloc.state.files).toEqual([b, a]);
    // The leading spaces are deliberate test data: the message must reach the request untrimmed.
    bloc.add({ type: 'FilesSend', message: '  Салон на Немиге' });
    await tick();
    expect(sent).toEqual([
      {
        message: '  Салон на Немиге',
        os: 'android',
        phone: null,
        email: 'demo@example.by',
        phoneModel: 'Pixel 7',
        appVersion: '2.16.4 (320)',
        images: [b, a],
      },
    ]);
  });

  it('without a photo says so and sends nothing', async () => {
    const { bloc, toasts, sent } = make();
    bloc.add({ type: 'FilesSend', message: 'Салон' });
    await tick();
    expect(toasts).toEqual(['Выберите хотя бы одно фото']);
    expect(sent).toEqual([]);
  });

  it('presses that overlap give one upload; success says so and closes the dialog, still loading', async () => {
    // Assigned when the upload stub is called, which happens after the device model has been
    // awaited; calling it before a tick would fail.
    let finish!: () => void;
    const { bloc, toasts, closed } = make({
      api: {
        addFeedBack: () =>
          new Promise<void>((resolve) => {
            finish = resolve;
          }),
      },
    });
    let calls = 0;
    const counting = make({
      api: {
        addFeedBack: async () => {
          calls += 1;
        },
      },
    });
    counting.bloc.add({ type: 'FilesPicked', files: [photo('a.jpg')] });
    counting.bloc.add({ type: 'FilesSend', message: 'x' });
    // Added with no tick after the first send, so this press falls in the stretch before the
    // loading state is shown.
    counting.bloc.add({ type: 'FilesSend', message: 'x' });
    await tick();
    expect(calls).toBe(1);

    bloc.add({ type: 'FilesPicked', files: [photo('a.jpg')] });
    bloc.add({ type: 'FilesSend', message: 'x' });
    await tick();
    expect(bloc.state.isLoading).toBe(true);
    // Here the upload is already hanging with the loading state on, which is the other condition
    // that drops a send.
    bloc.add({ type: 'FilesSend', message: 'x' });
    finish();
    await tick();
    expect(toasts).toEqual(['Фото работ успешно отправлены']);
    expect(closed()).toBe(1);
    expect(bloc.state.isLoading).toBe(true);
  });

  it('a failed upload keeps the photos, stops loading and says "Неизвестная ошибка"', async () => {
    const { bloc, toasts, closed } = make({
      api: {
        addFeedBack: async () => {
          throw new Error('412');
        },
      },
    });
    const a = photo('a.jpg');
    bloc.add({ type: 'FilesPicked', files: [a] });
    bloc.add({ type: 'FilesSend', message: 'x' });
    await tick();
    await tick();
    expect(bloc.state).toEqual({ files: [a], isLoading: false });
    expect(toasts).toEqual(['Неизвестная ошибка']);
    expect(closed()).toBe(0);
  });
});

describe('the feedback upload on the stand-in', () => {
  const standIn = withStandIn();

  it('sends every text part and the photos as images[0..n] with their names', async () => {
    const { bloc, toasts } = make({ api: standIn.api() });
    bloc.add({ type: 'FilesPicked', files: [photo('first.jpg'), photo('second.jpg')] });
    bloc.add({ type: 'FilesSend', message: 'Салон' });
    await expect.poll(() => toasts).toEqual(['Фото работ успешно отправлены']);
    const request = standIn.lastRequest('user/feedback');
    // The user's null phone arrives as an empty text part, and the request's phoneModel and os
    // fields travel as phoneVersion and OS.
    expect(request.body).toEqual({
      type: 'multipart',
      parts: [
        { name: 'message', value: 'Салон' },
        { name: 'phone', value: '' },
        { name: 'email', value: 'demo@example.by' },
        { name: 'phoneVersion', value: 'Pixel 7' },
        { name: 'OS', value: 'android' },
        { name: 'appVersion', value: '2.16.4 (320)' },
        expect.objectContaining({ name: 'images[0]', filename: 'first.jpg' }),
        expect.objectContaining({ name: 'images[1]', filename: 'second.jpg' }),
      ],
    });
  });
});
