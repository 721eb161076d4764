// The provider page sent the user back to the app's site: hand the address to the app's
// page (same origin only) and close this window.
(() => {
  const channel = new BroadcastChannel('dorrin-payment-return');
  channel.postMessage({ href: window.location.href });
  channel.close();
  window.close();
})();
