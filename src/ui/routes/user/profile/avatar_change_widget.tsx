/*
 * Lets the user replace or remove the profile picture. A chosen file goes from the hidden input to
 * the crop dialog, and the cut square is uploaded under a loader; the user is then refreshed from
 * the service. The picture on show comes from the avatar property and not from the picked file, so
 * a new one appears once the owner passes a new address. Both changes need a signed-in user, whose
 * token goes with the call.
 */
import { useRef, useState } from 'react';
import { defaultAvatarUrl } from '@/build_config';
import { DorrinError } from '@/data/network/dorrin_error';
import { userProfileTexts as texts } from '@/generated/intl/sections/user_profile';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { ContextMenuAction, CupertinoContextCustomMenu } from '@/ui/kit/popup/cupertino_context_custom_menu';
import { showDorrinDialog, showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { useAuthContext } from '@/ui/routes/user/data/auth_repository';
import { AvatarCropDialog } from '@/ui/routes/user/profile/avatar_crop_dialog';
import { ProfileIcon } from '@/ui/routes/user/profile/profile_icons';
import styles from '@/ui/routes/user/profile/profile_screen.module.css';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/** The avatar circle: a tap offers a new picture (picked, then cut round) or, when it is one's own, removing it. */
export function AvatarChangeWidget({ avatar }: { readonly avatar: string }) {
  const { api, userCubit, navigator } = useAuthContext();
  const input = useRef<HTMLInputElement>(null);
  // Marks that a picture was chosen: it sets the data-picked attribute and, while there is no
  // avatar, hides the person icon. The blob itself is not drawn.
  const [picked, setPicked] = useState<Blob | null>(null);

  const cropImage = async (file: Blob) => {
    const cropped = await showDorrinDialog<Blob>(navigator, () => <AvatarCropDialog file={file} />);
    // Cancelling the dialog, or a picture that could not be cut, gives no blob, and nothing is
    // uploaded.
    if (!cropped) return;
    // The upload takes files, so the blob is wrapped with a name and a type; a blob without a type
    // of its own is declared a JPEG.
    const upload = new File([cropped], 'avatar.jpg', { type: cropped.type || 'image/jpeg' });
    setPicked(upload);
    const user = userCubit.state;
    if (!user) return;
    // The upload takes a while on a phone's line: the loader says so, and a failure is told.
    const sent = await showLoader(navigator, () => api.saveAvatar({ files: [upload] }, user.accessToken));
    // A missing result is treated as a failure too and is told as a user interrupt. Either way the
    // analytics event and the refresh below are skipped.
    if (!sent || sent.error !== null) {
      log('avatar not saved', sent?.error);
      showErrorToast(sent?.error ?? DorrinError.of('userInterrupt'));
      return;
    }
    appLocator.get(analyticsServiceKey).actions.downloadPhotoUser(user.id);
    // The picture is already stored by now, so a failed refresh is logged and not shown as a
    // failed upload.
    await userCubit.update().catch((error: unknown) => log('user not updated', error));
  };

  const removeAvatar = async () => {
    const user = userCubit.state;
    if (!user) return;
    // Cleared before the call, so the placeholder can return without waiting for the service.
    setPicked(null);
    // The refresh waits for the removal, so it shows what the service holds after it.
    await api.removeAvatar(user.accessToken).catch((error: unknown) => log('avatar not removed', error));
    // Runs even when the removal failed, as that error was caught and logged above.
    await userCubit.update().catch((error: unknown) => log('user not updated', error));
  };

  const actions = [
    <ContextMenuAction key="upload" onPressed={() => input.current?.click()}>
      <span className={styles.menuAction}>
        {texts.uploadPhoto}
        <ProfileIcon icon="download" size={20} />
      </span>
    </ContextMenuAction>,
  ];
  // Without a photo of one's own there is nothing to remove.
  if (avatar !== '' && avatar !== defaultAvatarUrl) {
    // The default picture counts as no photo, just like an empty address, so in both cases the
    // menu has the upload action alone.
    actions.push(
      <ContextMenuAction key="delete" isDestructiveAction onPressed={() => void removeAvatar()}>
        <span className={styles.menuAction}>
          {texts.removePhoto}
          <ProfileIcon icon="delete" size={20} />
        </span>
      </ContextMenuAction>,
    );
  }

  const circle = () => (
    <span className={styles.avatarButton} data-picked={picked !== null || undefined}>
      <span className={styles.srOnly}>{texts.profilePhoto}</span>
      {avatar !== '' ? (
        <img className={styles.avatarImage} src={avatar} alt="" width={100} height={100} />
      ) : picked === null ? (
        <ProfileIcon icon="person" size={50} color="#9e9e9e" />
      ) : null}
    </span>
  );

  return (
    <div className={styles.avatarRow}>
      <CupertinoContextCustomMenu builder={circle} actions={actions} hapticFeedback={false} />
      <input
        ref={input}
        className={styles.hiddenInput}
        type="file"
        accept="image/*"
        aria-label={texts.choosePhoto}
        onChange={(e) => {
          const file = e.target.files?.[0];
          // Emptied after the file has been taken out: a browser fires no change event when the
          // same file is chosen again, so without this a second try with that picture would do
          // nothing.
          e.target.value = '';
          if (!file) return;
          setPicked(file);
          void cropImage(file);
        }}
      />
    </div>
  );
}
