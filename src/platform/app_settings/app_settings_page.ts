/** Opens this app's page in the system settings (notifications and permissions live there). */
export type AppSettingsPage = {
  open(): Promise<void>;
};

// A web page has no settings page of its own: the browser keeps a site's permissions.
export const webAppSettingsPage: AppSettingsPage = {
  async open() {},
};

let page: AppSettingsPage = webAppSettingsPage;

/** Start-up and tests choose the platform's page. */
export function configureAppSettingsPage(chosen: AppSettingsPage): void {
  page = chosen;
}

export function openAppSettings(): Promise<void> {
  return page.open();
}
