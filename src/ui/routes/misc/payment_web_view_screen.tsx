/*
 * Runs one payment in a page opened by the launcher and turns the addresses that page reaches into
 * the answer of the screen's own route. On mount an effect opens the checked address; each address
 * reported back goes to the watcher, whose decision may open an outside link or close both the
 * page and the route. Meanwhile the screen shows a spinner or the closed-window text, with a
 * button that opens the page again. The provider screens at the end differ only in the provider
 * they pass, which also selects the title and colours.
 */
import { useEffect, useRef, useState } from 'react';
import { attemptRecoveryKey } from '@/data/state/attempt_recovery';
import { miscScreensTexts as texts } from '@/generated/intl/sections/misc_screens';
import { appLocator } from '@/lib/service_locator';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import {
  PaymentPageWatcher,
  type PaymentProvider,
  type PaymentSite,
  paymentPageAddress,
  paymentSite,
} from '@/platform/payment_page/payment_decisions';
import {
  type PaymentPageLauncher,
  type PaymentPageSession,
  paymentPageLauncherKey,
} from '@/platform/payment_page/payment_page_launcher';
import { BackIconButton } from '@/ui/kit/buttons/icon_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { KitColors } from '@/ui/kit/theme/palette';
import styles from '@/ui/routes/misc/payment_web_view_screen.module.css';

/**
 * Used for both the app bar and the body of a dark look, so the two read as one surface.
 */
const clickColor = 0xff34353e;

export const windowClosedText: string = texts.windowClosed;

type Look = { readonly title: string; readonly dark: boolean };

/**
 * The titles are getters, so each text is looked up when the screen renders and not once when the
 * module loads.
 */
const looks: Readonly<Record<PaymentProvider, Look>> = {
  bepaid: {
    get title() {
      return texts.cardPaymentTitle;
    },
    dark: false,
  },
  payMe: {
    get title() {
      return texts.cardPaymentTitle;
    },
    dark: false,
  },
  click: {
    get title() {
      return texts.cardPaymentTitle;
    },
    dark: true,
  },
  mts: {
    get title() {
      return texts.mtsMoneyTitle;
    },
    dark: false,
  },
};

/**
 * A provider's payment page for one payment. It closes, once, with true
 * (paid) or false (failed) when the page reaches an address that says so;
 * back closes it with no answer. The answer is only what the page said: the
 * flows ask the service before they show a payment as paid.
 */
export function PaymentWebViewScreen({
  provider,
  url,
  launcher = appLocator.get(paymentPageLauncherKey),
  site = paymentSite(),
}: {
  readonly provider: PaymentProvider;
  /** The page address the service gave. */
  readonly url: string;
  /**
   * When left out, the default is looked up again on each render. It has to be the same instance
   * every time, because the effect depends on it and a new one would leave the page and open
   * another.
   */
  readonly launcher?: PaymentPageLauncher;
  readonly site?: PaymentSite;
}) {
  const close = useCloseOwnRoute<boolean>();
  // Worked out once at mount, so a later change of url opens nothing new and the effect sees a
  // stable value. Null means the address is not supported: nothing is opened and the error view is
  // shown.
  const [page] = useState(() => paymentPageAddress(url, site.allowLoopback));
  // One watcher serves the whole life of the screen, since it remembers whether an answer was
  // already given.
  const [watcher] = useState(() => new PaymentPageWatcher(provider, site));
  const session = useRef<PaymentPageSession | null>(null);
  const [open, setOpen] = useState(true);
  const [windowClosed, setWindowClosed] = useState(false);
  // The effect reads the latest close through this ref. As a dependency, a close function that
  // changed between renders would leave the payment page and open it again.
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!page) return;
    // The callbacks use current, so the launcher must not report a deciding address before open
    // has returned.
    const current = launcher.open(
      page,
      (address) => {
        const decision = watcher.see(address);
        if (decision.openOutside) void UrlLauncher.openPayMeLink(address);
        // Compared with undefined because false is a real answer (failed), while undefined means
        // the payment is still undecided.
        if (decision.answer !== undefined) {
          current.close();
          closeRef.current(decision.answer);
        }
      },
      // A refusal may never reach an address of ours: the closed window is said, not waited on.
      () => {
        // A window that closes after the answer is the normal end and must not bring up the
        // closed-window text.
        if (!watcher.hasAnswered) setWindowClosed(true);
      },
    );
    session.current = current;
    // When the browser refused the window, the spinner is hidden and the button is the way on.
    setOpen(current.opened);
    return () => {
      // Left without an answer, the page stays the user's: they may still pay there.
      current.leave();
      // The open payments are asked about now that their screen is gone.
      if (appLocator.isRegistered(attemptRecoveryKey)) void appLocator.get(attemptRecoveryKey).check();
    };
  }, [page, launcher, watcher]);

  const look = looks[provider];
  const onDark = look.dark ? KitColors.white : undefined;
  return (
    <DorrinScaffold
      resizeToAvoidBottomInset={false}
      backgroundColor={look.dark ? clickColor : undefined}
      appBar={
        <DorrinAppBar
          color={look.dark ? clickColor : undefined}
          leading={
            <span className={styles.back}>
              <BackIconButton leftPadding={false} color={onDark} />
            </span>
          }
          title={<AppBarTitle title={look.title} color={onDark} />}
        />
      }
      body={
        <div className={styles.page} data-provider={provider}>
          {page === null ? (
            <ErrorViewWidget message={texts.linkNotSupported} />
          ) : (
            <>
              {windowClosed ? (
                <p className={look.dark ? `${styles.word} ${styles.onDark}` : styles.word}>
                  {windowClosedText}
                </p>
              ) : (
                open && <LoadingIndicator />
              )}
              <ProceedButton
                text={texts.openPaymentPage}
                padding={EdgeInsets.all(16)}
                onPressed={() => {
                  // Called straight from the press, because browsers allow a window on a user's
                  // tap that they may block on mount. No session counts as not reopened, and the
                  // closed-window text goes away only when reopening worked.
                  const reopened = session.current?.reopen() ?? false;
                  setOpen(reopened);
                  if (reopened) setWindowClosed(false);
                }}
              />
            </>
          )}
        </div>
      }
    />
  );
}

/**
 * Holds neither provider nor site: each screen below fixes the first and leaves the second to its
 * default.
 */
type ScreenProps = { readonly url: string; readonly launcher?: PaymentPageLauncher };

export function BepaidScreen(props: ScreenProps) {
  return <PaymentWebViewScreen provider="bepaid" {...props} />;
}

export function PayMeScreen(props: ScreenProps) {
  return <PaymentWebViewScreen provider="payMe" {...props} />;
}

export function ClickScreen(props: ScreenProps) {
  return <PaymentWebViewScreen provider="click" {...props} />;
}

export function MtsWebViewScreen(props: ScreenProps) {
  return <PaymentWebViewScreen provider="mts" {...props} />;
}
