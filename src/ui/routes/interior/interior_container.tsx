/** The interiors block of a category page. */
export function InteriorContainer(_props: { readonly categoryId: number; readonly title?: string }) {
  return null;
}
