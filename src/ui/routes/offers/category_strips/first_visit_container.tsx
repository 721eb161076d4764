/** First-visit offers of the beauty category. */
export function FirstVisitContainer(_props: { readonly prefix?: string }) {
  return null;
}
