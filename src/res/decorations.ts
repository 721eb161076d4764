import { argb } from '@/ui/kit/theme/palette';

export type BoxShadow = {
  /** ARGB. */
  readonly color: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
  readonly offsetX: number;
  readonly offsetY: number;
};

/** The shadow as a CSS box-shadow value. */
export function boxShadowCss(shadow: BoxShadow): string {
  return `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.spreadRadius}px ${argb(shadow.color)}`;
}

/** The light theme's shadow colour. */
const themeShadowColor = 0xff000000;

// Two names say blur 40; the design draws them with 30, and the white one with offset 2, 2.
export const Shadows = {
  blur4spread2(shadowColor: number = themeShadowColor): BoxShadow {
    return { color: shadowColor, blurRadius: 4, spreadRadius: 2, offsetX: 0, offsetY: 0 };
  },
  get blur40spread0offset4(): BoxShadow {
    return { color: 0x1a000000, blurRadius: 30, spreadRadius: 0, offsetX: 0, offsetY: 4 };
  },
  get whiteblur40spread0offset4(): BoxShadow {
    return { color: 0xccffffff, blurRadius: 30, spreadRadius: 0, offsetX: 2, offsetY: 2 };
  },
  get categoryButton(): BoxShadow {
    return { color: 0x1a000000, blurRadius: 10, spreadRadius: 0, offsetX: 0, offsetY: 0 };
  },
};

export type CornerRadii = {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
};

export function radiusCss(r: CornerRadii): string {
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

export function circularRadius(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

export const Borders = {
  get radiusC20(): CornerRadii {
    return circularRadius(20);
  },
};

export const DorrinDecorations = {
  /** Rounded top corners of 24 and square bottom corners. */
  modalBottomSheetShape: { topLeft: 24, topRight: 24, bottomRight: 0, bottomLeft: 0 } as CornerRadii,
};

/** Which foodcourt chip's tooltip is open. */
export enum TooltipType {
  none = 'none',
  date = 'date',
  conversion = 'conversion',
  sales = 'sales',
  views = 'views',
}

export function tooltipTypeText(type: TooltipType): string {
  return `TooltipType.${type}`;
}
