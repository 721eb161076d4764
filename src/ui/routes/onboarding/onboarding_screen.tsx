/*
 * Shows the introduction's pages in a swipeable pager with dots, a skip button and a next button,
 * and leaves for the location picker. The shown page is known to the autoplay object, to React
 * state and to a ref; the pager's callback writes the selected page to all of them, whoever caused
 * the move. Taps and the automatic advance go the other way: they record the target in the ref,
 * then ask the pager, loading its code first if needed. The autoplay object lives in an effect and
 * is disposed with it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { locationPickerRoute } from '@/entity/routes/location_routes';
import { onboardingTexts } from '@/generated/intl/sections/onboarding';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/l10n_context';
import { appLocator } from '@/lib/service_locator';
import { useNavigator } from '@/navigation/navigator_react';
import { circularRadius } from '@/res/decorations';
import { DorrinAssets } from '@/res/dorrin_assets';
import { useCarouselOnDemand } from '@/ui/kit/behaviour/use_carousel_on_demand';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DotIndicator } from '@/ui/kit/popup/page_indicators';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import {
  OnboardingAutoplay,
  onboardingAutoSwipeMs,
  onboardingPageLayout,
} from '@/ui/routes/onboarding/onboarding_autoplay';
import styles from '@/ui/routes/onboarding/onboarding_screen.module.css';
import { useFittedFontSize } from '@/ui/routes/onboarding/use_fitted_font_size';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';

/**
 * Splits its own box between picture and text. The text gets a pixel height from the measured room
 * and the picture takes the rest through the CSS calc, so the two always add up to the full
 * height.
 */
function OnBoardingImage({ picture, title, subtitle }: { picture: string; title: string; subtitle: string }) {
  const box = useRef<HTMLDivElement>(null);
  // Zero only for the first render: the layout effect measures the box and renders again before
  // the browser paints.
  const [room, setRoom] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      // Returning the old object lets React skip the render. The observer reports once as soon as
      // it starts, with the size just measured, so this case comes up on every mount.
      setRoom((room) => (room.width === width && room.height === height ? room : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // A room of 342 by 600 gives min(600, 300 * 1.5225) = 456.8, so the text is about 127.9 px high,
  // with a title of 20 and a subtitle of at most 18.
  const layout = onboardingPageLayout(room.width, room.height);
  // The layout's subtitle size is only the upper bound of the fit. In a room 320 wide it is 12,
  // where shrinking stops, so the size stays as it is.
  const fitted = useFittedFontSize(subtitle, layout.subtitleSize);
  return (
    <div ref={box} className={styles.page}>
      <img
        className={styles.picture}
        style={{ height: `calc(100% - ${layout.textHeight}px)` }}
        src={assetUrl(picture)}
        alt=""
        draggable={false}
      />
      <div className={styles.text} style={{ height: layout.textHeight }}>
        <div className={styles.titleHalf}>
          <h2 className={styles.title} style={{ fontSize: layout.titleSize }}>
            {title.toUpperCase()}
          </h2>
        </div>
        <div className={styles.subtitleHalf}>
          <p ref={fitted.ref} className={styles.subtitle} style={{ fontSize: fitted.size }}>
            {subtitle}
          </p>
        </div>
      </div>
    </div>
  );
}

/** The first-run introduction: three pages that move on by themselves, then the city choice. */
export function OnboardingScreen({ initialPage }: { readonly initialPage: number }) {
  const texts = useS();
  const navigator = useNavigator();
  const pictures = DorrinAssets.onboarding.screens;
  const titles = [texts.onboardingTitle1, texts.onboardingTitle2, texts.onboardingTitle3];
  const subtitles = [texts.onboardingDesc1, texts.onboardingDesc2, texts.onboardingDesc3];
  // The pictures decide how many pages there are; titles and subtitles are matched to them by
  // index, and a missing one shows as empty text.
  const pageCount = pictures.length;
  // The route accepts any integer, so the start is forced into the range: with three pages, -2
  // becomes 0 and 7 becomes 2.
  const firstPage = Math.min(Math.max(initialPage, 0), pageCount - 1);
  const [activeIndex, setActiveIndex] = useState(firstPage);
  // Null until the effect below has run and again after its cleanup, so the pager's callback has
  // to allow for no player.
  const autoplay = useRef<OnboardingAutoplay | null>(null);
  // The page the pager is moving to: taps on "Далее" that come before the move has shown count on from it.
  const heading = useRef(firstPage);
  // Set by the first departure and never reset, so a quick second tap on either button cannot
  // replace the route twice.
  const left = useRef(false);
  // The pager's code loads with the first swipe, tap on "Далее" or automatic advance; the first page needs none.
  const { viewportRef, ensure } = useCarouselOnDemand(
    { loop: false, startIndex: firstPage, duration: 20 },
    (carousel) => {
      const index = carousel.selectedScrollSnap();
      // Brings the target back in line with the page really selected: after a swipe, the next
      // button must count from there and not from an older target.
      heading.current = index;
      // The automatic moves are reported here too, and that is what schedules the wait for the
      // following page.
      autoplay.current?.pageChanged(index);
      setActiveIndex(index);
    },
  );
  const scrollTo = (index: number) => {
    // Set before the pager is awaited, as its code may still be loading when the next tap comes.
    heading.current = index;
    void ensure().then((carousel) => carousel?.scrollTo(index));
  };

  useEffect(() => {
    const analytics = appLocator.get(analyticsServiceKey).onboardingEvents;
    // The constructor starts the first wait at once, so the player is made in the effect and not
    // while rendering, and every run of the effect has its own to dispose.
    const player = new OnboardingAutoplay(
      {
        pageCount,
        logAutoScroll: (index) => analytics.onScroll(index),
        animateTo: (index) =>
          requestAnimationFrame(() => {
            // Written in the same frame that asks for the scroll, so a tap before that frame still
            // counts from the earlier page.
            heading.current = index;
            void ensure().then((carousel) => carousel?.scrollTo(index));
          }),
      },
      firstPage,
    );
    autoplay.current = player;
    // Loaded a second ahead, so that the first automatic move starts on time.
    const early = setTimeout(() => void ensure(), Math.max(0, onboardingAutoSwipeMs - 1000));
    // Clearing the early timer keeps the pager's code from being asked for by a screen that is
    // gone, and a late pager callback then finds no player.
    return () => {
      clearTimeout(early);
      player.dispose();
      autoplay.current = null;
    };
  }, [ensure, firstPage, pageCount]);

  const toLocationPicker = () => {
    if (left.current) return;
    left.current = true;
    void navigator.pushReplacement(locationPickerRoute);
  };
  const skip = () => {
    // Reported counting from 1: a skip on the first page sends 1.
    appLocator.get(analyticsServiceKey).onboardingEvents.onSkip(activeIndex + 1);
    toLocationPicker();
  };
  // Counts from the target, not from the shown page. With three pages, three quick taps from the
  // first aim at 1, then 2, then 3, and the last is past the end and leaves.
  const next = () => {
    const target = heading.current + 1;
    if (target >= pageCount) toLocationPicker();
    else scrollTo(target);
  };

  return (
    <DorrinScaffold
      backgroundColor={0xfffafafa}
      resizeToAvoidBottomInset
      darkSystemBars={false}
      body={
        <div className={styles.column}>
          <div className={styles.skipRow}>
            <ButtonBox borderRadius={circularRadius(4)} onTap={skip}>
              <span className={styles.skip}>{S.current.skip}</span>
            </ButtonBox>
          </div>
          <div className={styles.viewport} ref={viewportRef}>
            <div
              className={styles.track}
              // The start page as the pager places it, until the pager's code has loaded; constant, so never rewritten.
              style={firstPage > 0 ? { transform: `translate3d(${-100 * firstPage}%, 0px, 0px)` } : undefined}
            >
              {pictures.map((picture, i) => (
                <div className={styles.slide} key={picture} aria-hidden={i !== activeIndex}>
                  <OnBoardingImage picture={picture} title={titles[i] ?? ''} subtitle={subtitles[i] ?? ''} />
                </div>
              ))}
            </div>
          </div>
          <div className={styles.dots}>
            <DotIndicator
              count={pageCount}
              index={activeIndex}
              color={0xffefefef}
              activeColor={0xff6747e5}
              size={20}
            />
          </div>
          <ProceedButton
            text={onboardingTexts.nextButton}
            padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
            onPressed={next}
          />
        </div>
      }
    />
  );
}
