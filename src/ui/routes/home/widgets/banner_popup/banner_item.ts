/** What tapping a start-up banner does. */
export type BannerActionData =
  | { readonly type: 'openUrl'; readonly url: string; readonly entityName: string }
  | { readonly type: 'openOffer'; readonly entityId: number; readonly entityName: string }
  | { readonly type: 'openCategory'; readonly entityId: number; readonly entityName: string };

/** One banner of the start-up pop-up; no action for a target the app does not know. */
export type BannerItem = {
  readonly id: number;
  /** An absolute address, or none. */
  readonly filePath: string | null;
  readonly action: BannerActionData | null;
};
