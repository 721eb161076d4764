/*
 * Runs sendReviewRequests against a fake API that writes each call down as a line of text, then
 * compares the lines and their order. The retry cases call it twice with one shared progress
 * object, the first call failing at a chosen step, to show that the second picks up from what
 * progress recorded. Creating, editing and answering are covered.
 */
import { describe, expect, it } from 'vitest';
import { DorrinError } from '@/data/network/dorrin_error';
import {
  freshSendProgress,
  type ReviewForm,
  type ReviewSendApi,
  sendReviewRequests,
} from '@/ui/routes/offers/review_edit_screen/review_send';
import { testReview } from '@/ui/routes/offers/reviews/review_fixtures.testing';

const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });
const voice = new File(['RIFF'], 'audio_1.wav', { type: 'audio/wav' });

/**
 * The default rating 4.5 is sent as 5, which is why the expected lines below read 5.
 */
const form = (fields: Partial<ReviewForm> = {}): ReviewForm => ({
  message: 'Хороший кофе',
  rating: 4.5,
  allowToContact: true,
  pickedFiles: [],
  imagesToRemove: [],
  voice: null,
  isVoiceDeleted: false,
  ...fields,
});

/** The calls as text; `fail` names the calls that fail once. */
function api(fail: string[] = []) {
  const calls: string[] = [];
  // Set.delete returns true only while the name is still there, so a listed call throws the first
  // time and passes when it is repeated.
  const failing = new Set(fail);
  const call = (name: string) => {
    // The call is noted before it may throw, so a failed attempt is in the list too and a retried
    // step appears twice.
    calls.push(name);
    if (failing.delete(name)) throw DorrinError.of('server');
  };
  const fake: ReviewSendApi = {
    addReview: async (request) => {
      call(`add ${request.comment} ${request.rating} ${request.parentId}`);
      // The fixed id 77 lets the later photo, voice and edit lines prove that they go to the
      // review just created.
      return { commentId: 77 };
    },
    // The counts of new photos and the removed ids are added only when present, so a plain edit
    // ends with its rating.
    editReview: async (id, request) =>
      call(
        `edit ${id} ${request.comment} ${request.rating}` +
          (request.newImages.length > 0 ? ` +${request.newImages.length}` : '') +
          (request.imagesToRemove.length > 0 ? ` -${request.imagesToRemove.join(',')}` : ''),
      ),
    addCommentImage: async (request) => call(`photo ${request.commentId} ${request.positionId}`),
    addVoice: async (request) => call(`voice ${request.commentId}`),
    deleteVoice: async (id) => call(`delete voice ${id}`),
  };
  return { fake, calls };
}

const newReview = { offerId: 5, review: null, answerToId: null };

describe('sending a review', () => {
  it('creates it, logs it, then sends the photos from 1 in picking order and the voice note last', async () => {
    const { fake, calls } = api();
    const logged: number[] = [];
    const a = photo('a');
    await sendReviewRequests(
      fake,
      newReview,
      form({ pickedFiles: [a, photo('b'), a], voice }),
      freshSendProgress(),
      't',
      (id) => logged.push(id),
    );
    // The same File is picked first and third, and its second sending repeats number 1 because the
    // position comes from indexOf.
    expect(calls).toEqual([
      'add Хороший кофе\n\nГолосовой отзыв: 5 null',
      'photo 77 1',
      'photo 77 2',
      'photo 77 1',
      'voice 77',
    ]);
    expect(logged).toEqual([5]);
  });

  // The first photo passes and photosSent becomes 1; the second fails and leaves it there. The
  // next send therefore starts at index 1, and with commentId already set it writes no second
  // review.
  it('after a failed photo, a second send adds what is missing to the same review', async () => {
    const { fake, calls } = api(['photo 77 2']);
    const progress = freshSendProgress();
    const sent = form({ pickedFiles: [photo('a'), photo('b')], voice });
    await expect(sendReviewRequests(fake, newReview, sent, progress, 't', () => {})).rejects.toThrow();
    await sendReviewRequests(fake, newReview, sent, progress, 't', () => {});
    expect(calls.filter((entry) => entry.startsWith('add'))).toHaveLength(1);
    expect(calls.slice(1)).toEqual(['photo 77 1', 'photo 77 2', 'photo 77 2', 'voice 77']);
  });

  // photosSent is already 1 when the note fails, so the photo loop has nothing left on the second
  // send.
  it('after a failed voice note, a second send sends only the note', async () => {
    const { fake, calls } = api(['voice 77']);
    const progress = freshSendProgress();
    const sent = form({ pickedFiles: [photo('a')], voice });
    await expect(sendReviewRequests(fake, newReview, sent, progress, 't', () => {})).rejects.toThrow();
    await sendReviewRequests(fake, newReview, sent, progress, 't', () => {});
    expect(calls.slice(1)).toEqual(['photo 77 1', 'voice 77', 'voice 77']);
  });

  // The first row lets both calls pass. In the second the edit throws, and the deletion after it
  // is never reached.
  it.each([
    [[], ['edit 9 Хороший кофе 5', 'delete voice 9']],
    [['edit 9 Хороший кофе 5'], ['edit 9 Хороший кофе 5']],
  ])('an edit deletes the stored note only once it is saved (failing: %j)', async (fail, expected) => {
    const { fake, calls } = api(fail);
    const edit = {
      offerId: 5,
      review: testReview({ id: 9, voiceMessage: 'http://x/9.wav' }),
      answerToId: null,
    };
    // The rejection of the failing row is swallowed, as only the recorded calls matter here.
    await sendReviewRequests(
      fake,
      edit,
      form({ isVoiceDeleted: true }),
      freshSendProgress(),
      't',
      () => {},
    ).catch(() => {});
    expect(calls).toEqual(expected);
  });

  // After the edit passes, progress holds its text, the one photo sent and the removed id 3. The
  // second send finds no difference in any of them, skips the edit and goes straight to the
  // deletion.
  it('a resent edit whose note deletion failed posts its photos once and deletes the note alone', async () => {
    const { fake, calls } = api(['delete voice 9']);
    const edit = {
      offerId: 5,
      review: testReview({ id: 9, voiceMessage: 'http://x/9.wav' }),
      answerToId: null,
    };
    const progress = freshSendProgress();
    const sent = form({ pickedFiles: [photo('a')], imagesToRemove: [3], isVoiceDeleted: true });
    await expect(sendReviewRequests(fake, edit, sent, progress, 't', () => {})).rejects.toThrow();
    await sendReviewRequests(fake, edit, sent, progress, 't', () => {});
    expect(calls).toEqual(['edit 9 Хороший кофе 5 +1 -3', 'delete voice 9', 'delete voice 9']);
  });

  // The new text and rating differ from the stored sentText, so they go as an edit of review 77.
  // That edit carries no photos; the missing one follows by its own call with its number 2.
  it('a text or rating changed after a partly failed send goes as an edit before the missing photo', async () => {
    const { fake, calls } = api(['photo 77 2']);
    const progress = freshSendProgress();
    const sent = form({ pickedFiles: [photo('a'), photo('b')] });
    await expect(sendReviewRequests(fake, newReview, sent, progress, 't', () => {})).rejects.toThrow();
    await sendReviewRequests(
      fake,
      newReview,
      { ...sent, message: 'Вкусно', rating: 3 },
      progress,
      't',
      () => {},
    );
    expect(calls).toEqual([
      'add Хороший кофе 5 null',
      'photo 77 1',
      'photo 77 2',
      'edit 77 Вкусно 3',
      'photo 77 2',
    ]);
  });

  // The id being answered becomes parentId, the last value of the line, and rating 0 is sent as it
  // is.
  it('an answer goes under its review', async () => {
    const { fake, calls } = api();
    await sendReviewRequests(
      fake,
      { ...newReview, answerToId: 12 },
      form({ rating: 0 }),
      freshSendProgress(),
      null,
      () => {},
    );
    expect(calls).toEqual(['add Хороший кофе 0 12']);
  });
});
