/** Gift certificates of the beauty category. */
export function CategoryCertificatesContainer(_props: { readonly prefix?: string }) {
  return null;
}
