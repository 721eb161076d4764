import { DorrinAssets } from '@/res/dorrin_assets';
import type { PinPicture } from '@/ui/kit/map/dorrin_location_pin';
import { assetUrl } from '@/ui/kit/primitives/asset_url';

const svgNs = 'http://www.w3.org/2000/svg';

/** An SVG element of the map's pictures. */
export function svgElement<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes: Readonly<Record<string, string | number>>,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(svgNs, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
  // The map library lifts its own SVG layers; a picture's SVG stays under the picture's texts.
  if (element instanceof SVGSVGElement) element.style.zIndex = '0';
  return element;
}

/** A box of picture pixels that holds the layers of one picture. */
export function pictureBox(width: number, height: number): HTMLDivElement {
  const box = document.createElement('div');
  box.style.position = 'relative';
  box.style.width = `${width}px`;
  box.style.height = `${height}px`;
  return box;
}

/** A line of text laid out over a picture, centred in `width` × `height`. */
export function centredText(
  text: string,
  width: number,
  height: number,
  style: Partial<CSSStyleDeclaration>,
) {
  const label = document.createElement('span');
  label.textContent = text;
  Object.assign(label.style, {
    position: 'absolute',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: `${width}px`,
    height: `${height}px`,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    zIndex: '1',
    ...style,
  });
  return label;
}

const clusterSize = 200;

/** The text of a cluster badge: its size, or the highlighted pin's place in it ("3/7"). */
export function clusterLabel(count: number, highlighted: number | null): string {
  return highlighted === null || highlighted < 0 ? String(count) : `${highlighted + 1}/${count}`;
}

/** The ring drawn once per map and copied into every badge. */
function clusterRing(): SVGSVGElement {
  const svg = svgElement('svg', {
    width: clusterSize,
    height: clusterSize,
    viewBox: `0 0 ${clusterSize} ${clusterSize}`,
  });
  svg.style.position = 'absolute';
  svg.style.inset = '0';
  svg.append(
    svgElement('circle', { cx: 100, cy: 100, r: 60, fill: '#FFFFFF', stroke: '#6747E5', 'stroke-width': 13 }),
  );
  return svg;
}

/**
 * Cluster badges of one map: the ring is made once, and a badge without a
 * highlighted pin once per cluster size; the map shows copies.
 */
export class ClusterPictures {
  private ring: SVGSVGElement | null = null;
  readonly clusterIconCache = new Map<number, HTMLElement>();

  picture(count: number, highlighted: number | null): PinPicture {
    const plain = highlighted === null || highlighted < 0;
    const cached = plain ? this.clusterIconCache.get(count) : undefined;
    const element = cached ?? this.draw(count, highlighted);
    if (plain && cached === undefined) this.clusterIconCache.set(count, element);
    return {
      element: element.cloneNode(true) as HTMLElement,
      width: clusterSize,
      height: clusterSize,
      anchorX: 0.5,
      anchorY: 0.5,
    };
  }

  private draw(count: number, highlighted: number | null): HTMLElement {
    this.ring ??= clusterRing();
    const box = pictureBox(clusterSize, clusterSize);
    const text = clusterLabel(count, highlighted);
    box.dataset.mapCluster = text;
    box.append(
      this.ring.cloneNode(true),
      centredText(text, clusterSize, clusterSize, {
        color: '#000000',
        fontFamily: 'var(--kit-font-rounded)',
        fontSize: '45px',
        lineHeight: '1',
      }),
    );
    return box;
  }
}

const userPinSize = 96;

export function userPinPicture(): PinPicture {
  const element = document.createElement('img');
  element.src = assetUrl(DorrinAssets.images.map.userPin);
  element.alt = '';
  element.draggable = false;
  element.width = userPinSize;
  element.height = userPinSize;
  element.dataset.userPin = '';
  return { element, width: userPinSize, height: userPinSize, anchorX: 0.5, anchorY: 0.5 };
}
