import DOMPurify from 'dompurify';
import parse, {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { type CSSProperties, createElement, Fragment, useMemo } from 'react';
import { videoPlayerHost, youtubeEmbedOrigin } from '@/build_config';
import type { DorrinImage } from '@/entity/dorrin_image';
import { type GalleryScreenRouteArguments, galleryRoute } from '@/entity/routes/misc_routes';
import { kitSheetTexts } from '@/generated/intl/sections/kit_sheets';
import { useNavigator } from '@/navigation/navigator_react';
import styles from '@/ui/kit/sheets/dorrin_html_content.module.css';

/** The style attribute as a map: white space removed, "a:b" parts only, a later duplicate wins. */
export function parseInlineStyle(style: string | undefined): Map<string, string> {
  const map = new Map<string, string>();
  if (style === undefined) return map;
  for (const part of style.replace(/\s/g, '').split(';')) {
    if (!part.includes(':')) continue;
    const [property = '', value = ''] = part.split(':');
    map.set(property, value);
  }
  return map;
}

/** The extra declarations the renderer gets for an element. */
export function customStyles(
  tag: string,
  style: string | undefined,
  limitImageHeight: boolean,
): Map<string, string> {
  const map = parseInlineStyle(style);
  if (
    (tag === 'p' || tag === 'a') &&
    map.size > 0 &&
    map.get('text-align') === 'center' &&
    !map.has('font-weight')
  ) {
    map.set('font-weight', '600');
  }
  if (limitImageHeight && tag === 'img') {
    map.delete('height');
    map.set('max-height', '180px');
  }
  return map;
}

function toCss(map: Map<string, string>): CSSProperties {
  const css: Record<string, string> = {};
  for (const [property, value] of map) {
    const name = property.startsWith('--')
      ? property
      : property.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
    css[name] = value;
  }
  return css as CSSProperties;
}

/** The company screen's legal text: centred by a flex box, its lines left-aligned. */
export function wrapAlign(html: string): string {
  return `<div style="text-align: left;\n display: flex;\n justify-content: center;\n align-items: center;">${html}</div>`;
}

const blockedTags = new Set([
  'script',
  'style',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
]);

function safeAttributes(attribs: Record<string, string>): Record<string, string> {
  const safe: Record<string, string> = {};
  for (const [name, value] of Object.entries(attribs)) {
    // Sound or a film the user did not start is not the text's to play.
    if (name === 'style' || name === 'autoplay' || /^on/i.test(name)) continue;
    if (
      (name === 'href' || name === 'src' || name === 'srcset') &&
      /^\s*(javascript|vbscript|data:text\/html)/i.test(value)
    )
      continue;
    safe[name] = value;
  }
  return safe;
}

/** The sites whose players server HTML may frame: the video hosts the settings name. */
function videoFrameOrigins(): readonly string[] {
  const origins = [youtubeEmbedOrigin];
  try {
    const player = new URL(videoPlayerHost);
    if (player.protocol === 'https:') origins.push(player.origin);
  } catch {
    // A host on the app's own origin (the stand-in's, in development) is never framed.
  }
  return origins;
}

/** Whether a frame's address is an https page of a video host, another site than the app's. */
export function isVideoFrame(
  src: string | undefined,
  here: string = window.location.href,
  hosts: readonly string[] = videoFrameOrigins(),
): boolean {
  if (src === undefined || src.trim() === '') return false;
  try {
    const url = new URL(src, here);
    return url.protocol === 'https:' && url.origin !== new URL(here).origin && hosts.includes(url.origin);
  } catch {
    return false;
  }
}

/** Draws nothing: the parser keeps a node unless it is handed an element in its place. */
const removed = createElement(Fragment);

const voidTags = new Set(['br', 'hr', 'source', 'wbr', 'col', 'area', 'track']);

function sanitize(html: string): string {
  return DOMPurify.sanitize(html, {
    // Server texts may embed players; anything else that runs code is dropped.
    ADD_TAGS: ['iframe', 'video', 'audio', 'source'],
    ADD_ATTR: ['allowfullscreen', 'frameborder', 'controls'],
    FORBID_TAGS: ['script', 'style', 'form', 'input', 'button', 'object', 'embed'],
    FORBID_ATTR: ['autoplay'],
  });
}

/** Server HTML, sanitised and rendered in the app's text style. */
export function DorrinHtmlContent({
  html,
  sliver = false,
  limitImageHeight = false,
}: {
  readonly html: string;
  readonly sliver?: boolean;
  readonly limitImageHeight?: boolean;
}) {
  const navigator = useNavigator();
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        // Second line of defence behind the sanitiser: nothing that runs code reaches the page.
        if (blockedTags.has(node.name)) return removed;
        const css = toCss(customStyles(node.name, node.attribs.style, limitImageHeight));
        const attribs = safeAttributes(node.attribs);
        const props = attributesToProps(attribs, node.name) as Record<string, unknown>;
        if (node.name === 'img') {
          const sources = [
            attribs.src,
            ...(attribs.srcset ?? '').split(',').map((s) => s.trim().split(' ')[0]),
          ];
          const url = sources.find((s) => s !== undefined && s !== '');
          const open = () => {
            if (url === undefined) return;
            const image: DorrinImage = { id: null, url, fullImageUrl: null, tags: null, isVideo: null };
            void navigator.push(galleryRoute, {
              images: [image],
              initialIndex: 0,
            } satisfies GalleryScreenRouteArguments);
          };
          const picture = <img {...props} alt={attribs.alt ?? ''} style={css} loading="lazy" />;
          if (url === undefined) return picture;
          return (
            <button
              type="button"
              className={styles.picture}
              aria-label={attribs.alt || kitSheetTexts.openPhoto}
              onClick={open}
            >
              {picture}
            </button>
          );
        }
        if (voidTags.has(node.name)) return createElement(node.name, { ...props, style: css });
        const children = domToReact(node.children as DOMNode[], options);
        if (node.name === 'iframe') {
          // Scripts and its own origin are what an embedded player needs; together they would
          // lift the sandbox of a page from our own origin, so only the video hosts are framed.
          if (!isVideoFrame(attribs.src)) return removed;
          return createElement(
            'iframe',
            {
              ...props,
              title: attribs.title ?? 'video',
              style: css,
              sandbox: 'allow-scripts allow-same-origin allow-presentation',
            },
            children,
          );
        }
        if (node.name === 'table') {
          // A table wider than the text scrolls sideways in a box of its own.
          return (
            <div className={styles.table}>{createElement('table', { ...props, style: css }, children)}</div>
          );
        }
        if (node.name === 'a') {
          return createElement(
            'a',
            { ...props, style: css, target: '_blank', rel: 'noopener noreferrer' },
            children,
          );
        }
        return createElement(node.name, { ...props, style: css }, children);
      },
    };
    return parse(sanitize(`<div style="margin: auto;">${html}</div>`), options);
  }, [html, limitImageHeight, navigator]);
  return <div className={sliver ? styles.sliver : styles.plain}>{content}</div>;
}
