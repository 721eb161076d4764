/*
 * Draws the review editor and runs its sending. Input gathers in state and refs: refs hold what a
 * running send must read at its latest value, state holds what the page draws. Pressing the button
 * validates, may ask for a rating and a phone verification, then waits under a loader for
 * unfinished photo picks and any earlier send before starting the requests. The progress object
 * lives as long as the page, which lets a repeated send continue from where the last one stopped.
 */
import { useRef, useState } from 'react';
import { isAppError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { UserCubit } from '@/data/state/user_cubit';
import { isFeatureEnabled, ServerFeature } from '@/entity/app_settings/dorrin_app_settings';
import type { ReviewEditScreenRouteArguments } from '@/entity/routes/offers_routes';
import { reviewsTexts as texts } from '@/generated/intl/sections/reviews';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { AudioPlayerWidget } from '@/ui/components/audio_player/audio_player_widget';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { FilePreviewImageRow, ImageFilePickerWidget, ImagePreviewRow } from '@/ui/kit/images/photo_rows';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { usePinnedBar } from '@/ui/kit/popup/use_pinned_bar';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { ReviewAgreementPickerWidget } from '@/ui/routes/offers/review_edit_screen/review_agreement_picker_widget';
import styles from '@/ui/routes/offers/review_edit_screen/review_edit_screen.module.css';
import {
  showPhoneVerificationBottomSheet,
  showReviewWithoutRatingBottomSheet,
} from '@/ui/routes/offers/review_edit_screen/review_editor_sheets';
import { ReviewRatingPickerWidget } from '@/ui/routes/offers/review_edit_screen/review_rating_picker_widget';
import {
  freshSendProgress,
  isAnswerMode,
  isEditMode,
  type ReviewEditorMode,
  sendReviewRequests,
} from '@/ui/routes/offers/review_edit_screen/review_send';
import { ReviewTextField } from '@/ui/routes/offers/review_edit_screen/review_text_field';
import {
  RecordButton,
  RecordingIndicator,
  useVoiceRecording,
} from '@/ui/routes/offers/review_edit_screen/voice_recording';
import {
  isMarkedForRemoval,
  noReviewPhotos,
  pickPhotos,
  type ReviewPhotosState,
  removePickedPhoto,
  toggleStoredPhoto,
} from '@/ui/routes/offers/reviews/review_photos';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { trimInput } from '@/utils/input_text';

/**
 * Editing is tested first because an edited answer satisfies both checks and needs its own title.
 * The right to rate matters only for a new review.
 */
export function reviewEditorTitle(mode: ReviewEditorMode, isUserAllowedToRate: boolean): string {
  if (isEditMode(mode)) return isAnswerMode(mode) ? texts.editAnswer : texts.editReview;
  if (isAnswerMode(mode)) return texts.answerTitle;
  return isUserAllowedToRate ? texts.rateOffer : texts.writeReview;
}

/**
 * activeElement can be null or an element without blur, hence the check. Dropping the focus also
 * puts away an on-screen keyboard before a loader or sheet appears.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Writing a review of an offer, answering one, or editing one's own: stars, text,
 * photos, a voice note and the consent. Sending closes it with "Отправлено" or
 * "Обновлено"; a send that failed part way keeps everything entered, and the
 * next one adds only what is missing to the review it already created.
 */
export function ReviewEditScreen({ args }: { readonly args: ReviewEditScreenRouteArguments }) {
  const s = useS();
  const navigator = useNavigator();
  const close = useCloseOwnRoute<string>();
  // Taken without subscribing: the user's state is read only while sending, so its changes need
  // not redraw the page.
  const user = useBloc(UserCubit);
  const preferences = useBloc(AppPreferencesBloc);
  const voiceOn = useBlocState(preferences, (state) => isFeatureEnabled(state, ServerFeature.VOICE_MESSAGES));
  const mode: ReviewEditorMode = { offerId: args.offerId, review: args.review, answerToId: args.answerToId };
  const editing = isEditMode(mode);
  const answering = isAnswerMode(mode);
  const stored = args.review;
  // With a stored rating of 4 the picker starts at 4 and is also given 4 as its minimum; with no
  // stored rating both are 0.
  const minRating = stored?.rating ?? 0;
  const [rating, setRating] = useState(stored?.rating ?? 0);
  // A ref, so typing does not redraw the page and send reads the newest text even from an older
  // render.
  const message = useRef(stored?.comment ?? '');
  const [allowToContact, setAllowToContact] = useState(false);
  const [photos, setPhotosState] = useState<ReviewPhotosState>(noReviewPhotos);
  // The photos as they are now, for a pick or a send that began on an older render.
  const latestPhotos = useRef(photos);
  // The ref changes first and at once, so two changes made before a redraw build on each other:
  // adding a and then b gives both, where two updates from the rendered value would keep only b.
  // Every photo change has to go through here, or the ref and the drawn state drift apart.
  const setPhotos = (change: (current: ReviewPhotosState) => ReviewPhotosState) => {
    latestPhotos.current = change(latestPhotos.current);
    setPhotosState(latestPhotos.current);
  };
  // Picks not finished yet, each settling with whether its photos were added.
  const picks = useRef(new Set<Promise<boolean>>());
  // Removing a pick once it settles is what lets the loop in picksDone come to an end.
  const track = (pick: Promise<boolean>) => {
    picks.current.add(pick);
    void pick.finally(() => picks.current.delete(pick));
  };
  /** Waits for every pick under way, including ones that begin meanwhile; false when one failed. */
  const picksDone = async (): Promise<boolean> => {
    let allAdded = true;
    // The size is read again after each round because a pick can begin during the await: closing
    // the chooser settles one promise, and handling the chosen files then adds another. One false
    // in any round stays in allAdded to the end.
    while (picks.current.size > 0) {
      for (const added of await Promise.all([...picks.current])) allAdded &&= added;
    }
    return allAdded;
  };
  // Deleting the stored voice note only sets this mark; it reaches the server with the next send,
  // as isVoiceDeleted.
  const [isVoiceDeleted, setVoiceDeleted] = useState(false);
  const [form] = useState(() => new FormController());
  const recording = useVoiceRecording();
  // The same object goes into every send from this page. A fresh one per send would lose the
  // record of what had already been delivered.
  const progress = useRef(freshSendProgress());
  // The latest run of requests, kept apart from the loader that displays it, since the loader may
  // end before the run does.
  const sending = useRef<Promise<unknown> | null>(null);
  const sendBar = useRef<HTMLDivElement>(null);
  usePinnedBar(sendBar);

  const pick = async (files: File[]): Promise<boolean> => {
    blurFocus();
    // Starting from noReviewPhotos makes the result hold only the new files, which are then
    // appended to the list as it stands. With 2 photos present and 3 chosen, 5 remain.
    const result = await showLoader(navigator, () => pickPhotos(noReviewPhotos, files));
    // No result means the loader ended without one. Returning false makes a send waiting on this
    // pick stop instead of leaving the photos out.
    if (result === undefined) return false;
    if (result.error !== null) {
      showErrorToast(result.error);
      return false;
    }
    const added = result.data?.pickedFiles ?? [];
    setPhotos((current) => ({ ...current, pickedFiles: [...current.pickedFiles, ...added] }));
    return true;
  };

  const send = async () => {
    blurFocus();
    // Fixed at the press, so the recording validated here is the one sent, whatever happens while
    // the sheets below are open.
    const voice = recording.voice;
    // Text that fails validation is accepted when there is a recording. validate stands first, so
    // it runs in both cases.
    if (!form.validate() && voice === null) return;
    // setRating does not alter rating inside this call. If the user had 0 and picks 4 in the
    // sheet, rating still reads 0 here, so the 4 travels in sentRating.
    let sentRating = rating;
    if (!answering && rating === 0 && args.isUserAllowedToRate) {
      const chosen = await showReviewWithoutRatingBottomSheet(navigator);
      // Only undefined, a sheet closed without a choice, cancels the send; the choice is otherwise
      // kept in the state too, so a retry does not ask again for a rating above 0.
      if (chosen === undefined) return;
      sentRating = chosen;
      setRating(chosen);
    }
    if (!args.isTashkentOffer && !user.authorizedWithBelarusPhoneNumber) {
      const confirmed = await showPhoneVerificationBottomSheet(navigator);
      // Anything but an explicit true counts as a refusal, including a dismissed sheet. What was
      // entered stays, as nothing has been sent or cleared.
      if (confirmed !== true) {
        showToast(s.notAuthorizedWithBelarusPhoneNumber);
        return;
      }
    }
    // Read after the verification sheet, so it is the token the user holds at that point; null
    // when there is no user state.
    const token = user.state?.accessToken ?? null;
    const result = await showLoader(navigator, async () => {
      // A photo still on its way goes with the review; one that failed has said so and stops the send.
      if (!(await picksDone())) return false;
      // A send broken off under the loader runs on: the next one waits for it, then sends what it left.
      await sending.current?.catch(() => {});
      // Read from the ref after both waits. The photos of the render that started this send would
      // lack any pick that finished in the meantime.
      const photos = latestPhotos.current;
      const run = sendReviewRequests(
        appLocator.get(apiClientKey),
        mode,
        {
          message: trimInput(message.current),
          rating: sentRating,
          allowToContact,
          pickedFiles: photos.pickedFiles,
          imagesToRemove: photos.imagesToRemove,
          voice,
          isVoiceDeleted,
        },
        progress.current,
        token,
        (offerId) => appLocator.get(analyticsServiceKey).actions.createFeedback(offerId),
      );
      // No await separates starting the run from storing it, so a later send cannot miss it.
      sending.current = run;
      return run;
    });
    // A failed pick gives data false with a null error, so the page stays open and no second toast
    // appears. Closing needs both a missing error and truthy data.
    if (result !== undefined && result.error === null && result.data) {
      close(editing ? s.updated : s.sent);
      return;
    }
    if (result === undefined || isAppError(result.error)) showErrorToast(result?.error);
  };

  // Counts from the front of pickedFiles. With 2 sent out of a, b and c, indexes 0 and 1 can no
  // longer be removed, while c at index 2 still can.
  const sentPhotos = progress.current.photosSent;
  // Becomes null once the note is marked deleted, which takes its player off the page.
  const storedVoice = editing && !isVoiceDeleted ? (stored?.voiceMessage ?? null) : null;
  // Recording is offered only outside editing, so an edit shows this section only for a review
  // that came with a voice note. It tests the stored note, not the deletion mark, so the heading
  // stays after a delete.
  const showVoice = voiceOn && (!editing || stored?.voiceMessage !== null);
  return (
    <DorrinScaffold
      appBar={
        <DorrinAppBar
          filled
          title={<AppBarTitle title={reviewEditorTitle(mode, args.isUserAllowedToRate)} />}
        />
      }
      body={
        <div className={styles.screen} data-review-editor={editing ? 'edit' : answering ? 'answer' : 'new'}>
          <div className={styles.content}>
            {!answering && args.isUserAllowedToRate && (
              <ReviewRatingPickerWidget
                rating={rating}
                minRating={minRating}
                starSize={36}
                showEmotion
                onChanged={setRating}
              />
            )}
            <DorrinForm controller={form}>
              <ReviewTextField
                isAnswer={answering}
                initialText={message.current}
                onChanged={(text) => {
                  message.current = text;
                }}
                hasVoice={recording.voice !== null}
              />
            </DorrinForm>
            {showVoice && (
              <section className={styles.voiceSection} data-voice-section>
                <h2 className={styles.fieldHeading}>{texts.voiceHeading}</h2>
                <div className={styles.voiceRow}>
                  {recording.voice !== null && (
                    <div className={styles.voicePlayer}>
                      <AudioPlayerWidget
                        url=""
                        localFile={recording.voice}
                        isEditor
                        onDelete={recording.discard}
                      />
                    </div>
                  )}
                  {recording.voice === null && storedVoice !== null && (
                    <div className={styles.voicePlayer}>
                      <AudioPlayerWidget
                        url={storedVoice}
                        isEdit
                        isEditor
                        onDelete={() => setVoiceDeleted(true)}
                      />
                    </div>
                  )}
                  {recording.isRecording && <RecordingIndicator seconds={recording.recordSeconds} />}
                  {!editing && (
                    <RecordButton
                      isRecording={recording.isRecording}
                      onStart={() => void recording.start()}
                      onStop={() => void recording.stop()}
                    />
                  )}
                </div>
              </section>
            )}
            {editing && stored !== null && stored.images.length > 0 && (
              <div className={styles.photoRow}>
                <ImagePreviewRow
                  images={stored.images}
                  isRemovable={(image) => isMarkedForRemoval(photos, image)}
                  onTap={(index) => setPhotos((current) => toggleStoredPhoto(current, stored, index))}
                />
              </div>
            )}
            <div className={styles.photoRow} data-picked-photos={photos.pickedFiles.length}>
              <FilePreviewImageRow
                files={photos.pickedFiles}
                onRemove={(file) => {
                  // A photo already sent with a review created in a failed send stays with it.
                  if (photos.pickedFiles.indexOf(file) < sentPhotos) return;
                  blurFocus();
                  // Names the file and not its index, so the right photo goes even if the list has
                  // changed since this render.
                  setPhotos((current) => removePickedPhoto(current, file));
                }}
              />
              <ImageFilePickerWidget
                reEncode={false}
                onChoosing={(closed) => track(closed.then(() => true))}
                onPicked={(files) => track(pick(files))}
              />
            </div>
            <ReviewAgreementPickerWidget
              value={allowToContact}
              onChanged={(value) => setAllowToContact(value)}
            />
            <div className={styles.sendRoom} />
          </div>
          <div className={styles.sendBar} ref={sendBar}>
            <ProceedButton
              text={editing ? s.save : answering ? s.answer : s.send}
              onPressed={() => void send()}
            />
          </div>
        </div>
      }
    />
  );
}
