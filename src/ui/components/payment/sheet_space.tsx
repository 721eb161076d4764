import { EdgeInsets } from '@/ui/kit/theme/insets';

/** The sheet's last buttons: 16 at the sides and below. */
export const sheetButtonPadding = EdgeInsets.only({ left: 16, right: 16, bottom: 16 });

/** The sheet's other buttons: 16 at the sides. */
export const sheetSidePadding = EdgeInsets.symmetric({ horizontal: 16 });

/** A fixed vertical gap of the sheet's columns. */
export function Space({ height }: { readonly height: number }) {
  return <div aria-hidden style={{ height, flex: 'none' }} />;
}
