/*
 * Shows a package's videos full screen and keeps the route in step with the player bloc. The
 * screen creates the bloc, and the body below it sends the load events, picks a view for the
 * current state and pops the route once the last video has ended. A failure shows an error view
 * whose button resets the bloc, which leads back to loading from the first video.
 */
import { useEffect } from 'react';
import type { DorrinError } from '@/data/network/dorrin_error';
import type { VideoPackagePlayerArguments } from '@/entity/routes/offers_routes';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';
import { useS } from '@/generated/l10n_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { KitColors } from '@/ui/kit/theme/palette';
import { VideoPackagePlayerBloc } from '@/ui/routes/offers/data/video_package_player_bloc';
import { VideoPackagePlayerRepo } from '@/ui/routes/offers/data/video_package_player_repo';
import styles from '@/ui/routes/offers/offer_screen/details/video_package/video_package_player.module.css';
import { VideoPackagePlayerLoadedView } from '@/ui/routes/offers/offer_screen/details/video_package/video_package_player_loaded_view';

/** A package's videos full screen, one after another like stories; the last one ending closes it. */
export function VideoPackagePlayer({ videos }: VideoPackagePlayerArguments) {
  // The provider wraps the scaffold because the body looks the bloc up from below it. The close
  // button sits beside the body and not inside it, so it is there while loading and on errors too.
  return (
    <BlocProvider create={() => new VideoPackagePlayerBloc({ videos, repo: new VideoPackagePlayerRepo() })}>
      <DorrinScaffold
        backgroundColor={KitColors.black}
        darkSystemBars
        body={
          <div className={styles.screen} data-video-package-player>
            <VideoPackagePlayerBodyBuilder videoCount={videos.length} />
            <div className={styles.close}>
              <VideoPackagePlayerCloseButton />
            </div>
          </div>
        }
      />
    </BlocProvider>
  );
}

/** Loads the first video at the start and after a reset, closes the route at the end, and shows the state. */
export function VideoPackagePlayerBodyBuilder({ videoCount }: { readonly videoCount: number }) {
  const bloc = useBloc(VideoPackagePlayerBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // Starts the first load, since the state the bloc begins with is not a change the listener could
  // react to. Checking for the initial state keeps a rerun of the effect from restarting a video,
  // and a closed bloc gets no event.
  useEffect(() => {
    if (bloc.state.type === 'initial' && !bloc.isClosed) bloc.add({ type: 'load', videoIndex: 0 });
  }, [bloc]);
  // The condition lets through only a return to the initial state and a loaded state with its end
  // reached, so the else branch means that the last video is over.
  useBlocListener(
    bloc,
    (next) => {
      // Reached after a reset. Playback starts again at index 0 even if a later video was the one
      // that failed.
      if (next.type === 'initial') bloc.add({ type: 'load', videoIndex: 0 });
      else navigator.pop();
    },
    (_, next) => next.type === 'initial' || (next.type === 'loaded' && next.isEndReached),
  );
  if (state.type === 'loaded') {
    return (
      <VideoPackagePlayerLoadedView
        activeVideoIndex={state.activeVideoIndex}
        playerController={state.playerController}
        videoCount={videoCount}
      />
    );
  }
  if (state.type === 'error') {
    // Retrying only resets; the listener above answers the resulting initial state with a new
    // load.
    return <VideoPackagePlayerErrorView error={state.error} onRetry={() => bloc.add({ type: 'reset' })} />;
  }
  // Every state other than loaded and error ends up here, including the initial one before the
  // load begins.
  return (
    <div className={styles.loading}>
      <LoadingIndicator />
    </div>
  );
}

export function VideoPackagePlayerErrorView({
  error,
  onRetry,
}: {
  readonly error: DorrinError;
  readonly onRetry: () => void;
}) {
  const s = useS();
  // Only the error's title is shown. The picture has an empty alternative text because it is
  // decorative.
  return (
    <div className={styles.error} data-video-package-error>
      <ErrorViewWidget
        message={error.title}
        picture={
          <img className={styles.errorPicture} src={assetUrl(DorrinAssets.placeholders.storyNoMore)} alt="" />
        }
        button={<ProceedButton text={s.update} onPressed={onRetry} />}
      />
    </div>
  );
}

/** The grey square cross at the top left; closes the player. */
export function VideoPackagePlayerCloseButton() {
  const navigator = useNavigator();
  // Pops the same route as the end of the last video does. The icon has no text, so the label
  // gives the button its name.
  return (
    <ButtonBox
      color={0x99808080}
      borderRadius={circularRadius(16)}
      onTap={() => navigator.pop()}
      label={texts.close}
      className={styles.closeButton}
    >
      <SvgIconBox path={DorrinAssets.icons.close} size={25.6} color={KitColors.white} />
    </ButtonBox>
  );
}
