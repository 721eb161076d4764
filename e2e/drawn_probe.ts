/** What keeps an element from being seen whole. */
export type DrawnFaultKind = 'hidden' | 'outside' | 'covered' | 'cut';
export type DrawnFault = { readonly kind: DrawnFaultKind; readonly detail: string };
/** One element's reading: `fold` when it is only part-way scrolled into view, which is no fault. */
export type DrawnReport = {
  readonly what: string;
  readonly faults: readonly DrawnFault[];
  readonly fold: boolean;
};

export type ProbeOptions = {
  /**
   * Reads every visible button, link, heading and line of text on the page instead of the given
   * element; what a scrolling box or the page cuts at its edge, or a bar over the page covers, is
   * then the fold, not a fault: a swipe brings it whole.
   */
  readonly sweep: boolean;
};

/**
 * Runs in the page, self-contained (Playwright sends its source): reads how `input` (an element, or
 * the elements of `evaluateAll`) is drawn. Covering is read from paint, not from hit-testing: for
 * the probe only, every element takes hits (`pointer-events` forced on, `inert` lifted), and of
 * what lies over a point, layers that paint nothing there are passed over.
 */
export function probeDrawn(input: Element | Element[], options: ProbeOptions): DrawnReport[] {
  type Box = { left: number; top: number; right: number; bottom: number };
  type Clip = { readonly node: Element; readonly box: Box; readonly x: boolean; readonly y: boolean };
  const slack = 1;
  const controls =
    'button, a[href], [role="button"], [role="link"], h1, h2, h3, h4, h5, h6, [role="heading"]';

  const short = (text: string | null | undefined) => {
    const flat = (text ?? '').replace(/\s+/g, ' ').trim();
    return flat.length > 40 ? `${flat.slice(0, 39)}…` : flat;
  };
  const nameOf = (node: Element): string => {
    let name = node.tagName.toLowerCase();
    if (node.id) name += `#${node.id}`;
    const testId = node.getAttribute('data-testid');
    if (testId) name += `[data-testid="${testId}"]`;
    const label = node.getAttribute('aria-label');
    if (label) name += `[aria-label="${short(label)}"]`;
    const text = short(node.textContent);
    return text ? `${name} «${text}»` : name;
  };
  // The screen's own size: a phone's window widens to what spills past its edge.
  const screenBox = document.documentElement;
  const viewport: Box = { left: 0, top: 0, right: screenBox.clientWidth, bottom: screenBox.clientHeight };
  const seen = (node: Element) => node.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const blocksFixed = (style: CSSStyleDeclaration) =>
    style.transform !== 'none' ||
    style.perspective !== 'none' ||
    style.filter !== 'none' ||
    style.backdropFilter !== 'none' ||
    /paint|layout|strict|content/.test(style.contain) ||
    /transform|perspective|filter/.test(style.willChange) ||
    (style.containerType !== '' && style.containerType !== 'normal');
  const clipBox = (node: Element): Box => {
    const outer = node.getBoundingClientRect();
    const left = outer.left + node.clientLeft;
    const top = outer.top + node.clientTop;
    return { left, top, right: left + node.clientWidth, bottom: top + node.clientHeight };
  };
  const clipOf = (node: Element, style: CSSStyleDeclaration): Clip | null => {
    // The root's and the body's overflow belong to the viewport, read apart.
    if (node === document.documentElement || node === document.body) return null;
    const paint = /paint|strict|content/.test(style.contain);
    const x = paint || style.overflowX !== 'visible';
    const y = paint || style.overflowY !== 'visible';
    return x || y ? { node, box: clipBox(node), x, y } : null;
  };
  /** The boxes that clip `from`'s box: its containing blocks' chain, nearest first. */
  const clipsAround = (from: Element): Clip[] => {
    const clips: Clip[] = [];
    let position = getComputedStyle(from).position;
    for (let parent = from.parentElement; parent !== null; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      const contains =
        position === 'fixed'
          ? blocksFixed(style)
          : position === 'absolute'
            ? style.position !== 'static' || blocksFixed(style)
            : true;
      if (!contains) continue;
      const clip = clipOf(parent, style);
      if (clip !== null) clips.push(clip);
      position = style.position;
    }
    return clips;
  };
  /** The clips of a text: its own element's, then those around that element. */
  const textClips = new Map<Element, Clip[]>();
  const clipsOfText = (holder: Element): Clip[] => {
    let clips = textClips.get(holder);
    if (clips === undefined) {
      const own = clipOf(holder, getComputedStyle(holder));
      clips = own === null ? clipsAround(holder) : [own, ...clipsAround(holder)];
      textClips.set(holder, clips);
    }
    return clips;
  };
  const scrolls = (clip: Clip, axis: 'x' | 'y') => {
    const style = getComputedStyle(clip.node);
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    const node = clip.node;
    // A box that turns scrollable at the first touch (a list card's chip line) scrolls for the user.
    const onTouch = axis === 'x' && node.hasAttribute('data-scrolls-on-touch');
    if (overflow !== 'auto' && overflow !== 'scroll' && !onTouch) return false;
    return axis === 'x' ? node.scrollWidth > node.clientWidth + 1 : node.scrollHeight > node.clientHeight + 1;
  };
  const pageScrolls = (axis: 'x' | 'y') => {
    const root = document.scrollingElement ?? document.documentElement;
    const rootStyle = getComputedStyle(document.documentElement);
    const bodyStyle = getComputedStyle(document.body);
    const overflow =
      axis === 'x' ? [rootStyle.overflowX, bodyStyle.overflowX] : [rootStyle.overflowY, bodyStyle.overflowY];
    if (overflow.some((value) => value === 'hidden' || value === 'clip')) return false;
    return axis === 'x' ? root.scrollWidth > root.clientWidth + 1 : root.scrollHeight > root.clientHeight + 1;
  };
  /** Which sides of `box` pass `frame`'s, on the axes it clips. */
  const past = (box: Box, frame: Box, x = true, y = true, upright = slack): string[] => {
    const sides: string[] = [];
    if (x && box.left < frame.left - slack) sides.push('left');
    if (x && box.right > frame.right + slack) sides.push('right');
    if (y && box.top < frame.top - upright) sides.push('top');
    if (y && box.bottom > frame.bottom + upright) sides.push('bottom');
    return sides;
  };
  /**
   * How far a line's box may pass a frame above and below with its letters inside: a line's box is
   * the font's whole height, taller than its letters, and a tight line height lets it spill.
   */
  const uprightSlack = (holder: Element, line: DOMRect) => {
    const size = Number.parseFloat(getComputedStyle(holder).fontSize) || 0;
    return Math.max(slack, (line.height - size) / 2 + slack);
  };
  /** A box of a pixel or none: text kept for screen readers, not drawn. */
  const unseen = (clip: Clip) => clip.box.right - clip.box.left <= 1 || clip.box.bottom - clip.box.top <= 1;
  const sideways = (sides: readonly string[]) => sides.includes('left') || sides.includes('right');
  const meet = (a: Box, b: Box, x = true, y = true): Box => ({
    left: x ? Math.max(a.left, b.left) : a.left,
    top: y ? Math.max(a.top, b.top) : a.top,
    right: x ? Math.min(a.right, b.right) : a.right,
    bottom: y ? Math.min(a.bottom, b.bottom) : a.bottom,
  });
  const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;

  const linesOf = (text: Text): DOMRect[] => {
    const range = document.createRange();
    range.selectNodeContents(text);
    return [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
  };
  /** A line clamp that drops only whole lines the text itself breaks to, more than it allows: the layout's cut. */
  const clampDropsGivenLines = (node: Element) => {
    const clamp = Number.parseInt(getComputedStyle(node).getPropertyValue('-webkit-line-clamp'), 10);
    if (!(clamp > 0)) return false;
    const given = (node.textContent ?? '').split('\n').filter((line) => line.trim() !== '').length;
    const bottoms = new Set<number>();
    let across = false;
    const frame = clipBox(node);
    const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text !== null; text = texts.nextNode()) {
      for (const line of linesOf(text as Text)) {
        bottoms.add(Math.round(line.bottom));
        if (line.left < frame.left - slack || line.right > frame.right + slack) across = true;
      }
    }
    return given > clamp && bottoms.size === given && !across;
  };
  const alpha = (color: string) => {
    if (color === 'transparent') return 0;
    const parts = color.match(/[\d.]+/g);
    if (parts === null) return 1;
    if (color.startsWith('rgba') || color.includes('/')) return Number(parts[3] ?? 1);
    return 1;
  };
  /** Whether `node` paints anything at (x, y): a picture, a control, a background, a border or its own text. */
  const paintsAt = (node: Element, x: number, y: number) => {
    if (!seen(node)) return false;
    if (node instanceof SVGElement && !(node instanceof SVGSVGElement)) return true;
    if (
      node instanceof HTMLImageElement ||
      node instanceof HTMLVideoElement ||
      node instanceof HTMLCanvasElement ||
      node instanceof HTMLIFrameElement ||
      node instanceof HTMLInputElement ||
      node instanceof HTMLTextAreaElement ||
      node instanceof HTMLSelectElement ||
      node instanceof HTMLEmbedElement ||
      node instanceof HTMLObjectElement
    )
      return true;
    const style = getComputedStyle(node);
    if (
      alpha(style.backgroundColor) > 0 ||
      style.backgroundImage !== 'none' ||
      style.backdropFilter !== 'none'
    )
      return true;
    const box = node.getBoundingClientRect();
    const edge = (side: 'Left' | 'Top' | 'Right' | 'Bottom') =>
      style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
      alpha(style.getPropertyValue(`border-${side.toLowerCase()}-color`)) > 0
        ? Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) || 0
        : 0;
    if (
      x < box.left + edge('Left') ||
      x > box.right - edge('Right') ||
      y < box.top + edge('Top') ||
      y > box.bottom - edge('Bottom')
    )
      return true;
    if (alpha(style.color) < 0.05) return false;
    for (const child of node.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || (child.textContent ?? '').trim() === '') continue;
      for (const line of linesOf(child as Text))
        if (x >= line.left && x <= line.right && y >= line.top && y <= line.bottom) return true;
    }
    return false;
  };

  /**
   * Whether the element's box itself shows: a fill, a border, a shadow or a picture in it. A bare
   * box whose only content is text loses nothing when an edge of it is cut; its text is read apart.
   */
  const drawsBox = (node: Element) => {
    const pictures = 'img, svg, video, canvas, iframe, input, textarea, select, embed, object';
    if (node.matches(pictures) || node.querySelector(pictures) !== null) return true;
    const style = getComputedStyle(node);
    const edged = ['top', 'right', 'bottom', 'left'].some(
      (side) =>
        style.getPropertyValue(`border-${side}-style`) !== 'none' &&
        (Number.parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0) > 0 &&
        alpha(style.getPropertyValue(`border-${side}-color`)) > 0,
    );
    return (
      edged ||
      alpha(style.backgroundColor) > 0 ||
      style.backgroundImage !== 'none' ||
      style.boxShadow !== 'none' ||
      style.backdropFilter !== 'none'
    );
  };

  const positioned = (node: Element, below: Element | null) => {
    for (let step: Element | null = node; step !== null && step !== below; step = step.parentElement) {
      const position = getComputedStyle(step).position;
      if (position === 'fixed' || position === 'sticky') return true;
    }
    return false;
  };

  const read = (element: Element): DrawnReport => {
    const what = nameOf(element);
    const faults: DrawnFault[] = [];
    let fold = false;
    const fault = (kind: DrawnFaultKind, detail: string) => {
      if (!faults.some((known) => known.kind === kind && known.detail === detail))
        faults.push({ kind, detail });
    };
    if (!seen(element))
      return { what, faults: [{ kind: 'hidden', detail: 'hidden or fully transparent' }], fold };
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1)
      return { what, faults: [{ kind: 'hidden', detail: 'drawn with no size' }], fold };
    const box: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    const clips = clipsAround(element);
    const shows = drawsBox(element);
    let visible: Box = box;
    for (const clip of clips) {
      const sides = past(box, clip.box, clip.x, clip.y);
      visible = meet(visible, clip.box, clip.x, clip.y);
      if (sides.length === 0 || !shows) continue;
      const byScroll = sides.every((side) => scrolls(clip, side === 'left' || side === 'right' ? 'x' : 'y'));
      if (options.sweep && byScroll) fold = true;
      else fault('cut', `its box is cut at the ${sides.join(', ')} by ${nameOf(clip.node)}`);
    }
    const offScreen = past(box, viewport);
    visible = meet(visible, viewport);
    if (offScreen.length > 0 && shows) {
      if (options.sweep && offScreen.every((side) => pageScrolls(sideways([side]) ? 'x' : 'y'))) fold = true;
      else fault('outside', `its box passes the screen's ${offScreen.join(', ')} edge`);
    }

    // Its text, line by line: inside every box that clips it, and the screen.
    const textPoints: { x: number; y: number }[] = [];
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const text = node as Text;
      const holder = text.parentElement;
      if (holder === null || (text.textContent ?? '').trim() === '' || !seen(holder)) continue;
      // Letters in a colour with no paint (a bar's title before it fades in) are not drawn.
      if (alpha(getComputedStyle(holder).color) < 0.05) continue;
      // What shows of each line: cut in turn by the boxes around it that may hide it (a scrolling
      // row of the element's own, a clamp's dropped lines); any other cut is a fault.
      let lines: Box[] = linesOf(text);
      const upright = uprightSlack(holder, linesOf(text)[0] ?? new DOMRect());
      const around = clipsOfText(holder);
      if (around.some(unseen)) continue;
      const hideIn = (clip: Clip) => {
        lines = lines.map((line) => meet(line, clip.box, clip.x, clip.y)).filter((line) => !empty(line));
      };
      for (const clip of around) {
        const sides = [...new Set(lines.flatMap((line) => past(line, clip.box, clip.x, clip.y, upright)))];
        if (sides.length === 0) continue;
        if (clampDropsGivenLines(clip.node)) {
          hideIn(clip);
          continue;
        }
        const byScroll = sides.every((side) =>
          scrolls(clip, side === 'left' || side === 'right' ? 'x' : 'y'),
        );
        // A row or list of its own that scrolls shows the rest on a swipe.
        if (byScroll && (options.sweep || element === clip.node || element.contains(clip.node))) {
          if (options.sweep) fold = true;
          hideIn(clip);
          continue;
        }
        const by = element === clip.node || element.contains(clip.node) ? 'its own box' : nameOf(clip.node);
        fault('cut', `its text «${short(text.textContent)}» is cut at the ${sides.join(', ')} by ${by}`);
        hideIn(clip);
      }
      const sides = [...new Set(lines.flatMap((line) => past(line, viewport, true, true, upright)))];
      if (sides.length > 0) {
        if (options.sweep && sides.every((side) => pageScrolls(sideways([side]) ? 'x' : 'y'))) fold = true;
        else
          fault(
            'outside',
            `its text «${short(text.textContent)}» passes the screen's ${sides.join(', ')} edge`,
          );
      }
      const [first] = lines;
      if (first !== undefined && textPoints.length < 2) {
        textPoints.push({ x: (first.left + first.right) / 2, y: (first.top + first.bottom) / 2 });
      }
    }

    // What is painted over it, at a few points of what shows of it.
    if (!empty(visible)) {
      const width = visible.right - visible.left;
      const height = visible.bottom - visible.top;
      const points = [
        { x: visible.left + width / 2, y: visible.top + height / 2 },
        { x: visible.left + width / 4, y: visible.top + height / 2 },
        { x: visible.left + (width * 3) / 4, y: visible.top + height / 2 },
        { x: visible.left + width / 2, y: visible.top + height / 4 },
        { x: visible.left + width / 2, y: visible.top + (height * 3) / 4 },
        ...textPoints.filter(
          (point) =>
            point.x >= visible.left &&
            point.x <= visible.right &&
            point.y >= visible.top &&
            point.y <= visible.bottom,
        ),
      ];
      for (const point of points) {
        for (const over of document.elementsFromPoint(point.x, point.y)) {
          // Reached it, or a box around it where it draws nothing here: what follows lies beneath.
          if (over === element || element.contains(over) || over.contains(element)) break;
          if (!paintsAt(over, point.x, point.y)) continue;
          // A field's own label, drawn in it.
          if (over instanceof HTMLLabelElement && over.control === element) continue;
          const at = `(${Math.round(point.x)}, ${Math.round(point.y)})`;
          // At rest under a bar that stays while the page scrolls: a swipe brings it out.
          const scroller = clips.find((clip) => scrolls(clip, 'y'))?.node ?? null;
          const canScroll = scroller !== null || pageScrolls('y');
          if (
            options.sweep &&
            canScroll &&
            (scroller === null
              ? positioned(over, null)
              : !scroller.contains(over) || positioned(over, scroller))
          )
            fold = true;
          else fault('covered', `${nameOf(over)} is painted over it at ${at}`);
          break;
        }
      }
    }
    return { what, faults, fold };
  };

  const pickSweep = (): Element[] => {
    const picked: Element[] = [];
    for (const node of document.body.querySelectorAll('*')) {
      const control = node.matches(controls);
      if (!control) {
        if (node.closest(controls) !== null || node instanceof SVGElement) continue;
        const holdsText = [...node.childNodes].some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
        if (!holdsText) continue;
      }
      if (node.closest('[inert], [aria-hidden="true"]') !== null || !seen(node)) continue;
      // All but faded out (a bar that fades in as the page scrolls): not there for the eye.
      let opacity = 1;
      for (let step: Element | null = node; step !== null; step = step.parentElement)
        opacity *= Number.parseFloat(getComputedStyle(step).opacity) || 0;
      if (opacity < 0.05) continue;
      const rect = node.getBoundingClientRect();
      if (rect.width < 2 || rect.height < 2) continue;
      // A dialog's or a sheet's veil, a control the size of the screen: meant to lie beneath.
      if (
        control &&
        rect.left <= 0 &&
        rect.top <= 0 &&
        rect.right >= viewport.right &&
        rect.bottom >= viewport.bottom
      )
        continue;
      let visible: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      for (const clip of clipsAround(node)) visible = meet(visible, clip.box, clip.x, clip.y);
      visible = meet(visible, viewport);
      if (visible.right - visible.left < 2 || visible.bottom - visible.top < 2) continue;
      picked.push(node);
    }
    return picked;
  };

  // The probe's own state, put back whatever happens.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync('*, *::before, *::after { pointer-events: auto !important; }');
  const sheets = [...document.adoptedStyleSheets];
  const inert = [...document.querySelectorAll('[inert]')];
  try {
    const targets = options.sweep ? pickSweep() : Array.isArray(input) ? input : [input];
    document.adoptedStyleSheets = [...sheets, sheet];
    for (const node of inert) node.removeAttribute('inert');
    return targets.map(read);
  } finally {
    for (const node of inert) node.setAttribute('inert', '');
    document.adoptedStyleSheets = sheets;
  }
}
