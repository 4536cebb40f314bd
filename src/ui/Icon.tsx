import { createElement, type ReactElement, type ReactNode } from 'react';
import './Icon.css';

interface Drawing {
  viewBox: string;
  shapes: ReactNode[];
}

const drawings = new Map<string, Drawing>();

const tagPattern = /<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z:-]+=(?:'[^']*'|"[^"]*"))*)\s*(\/?)>/g;
const attributePattern = /([a-zA-Z:-]+)=(?:'([^']*)'|"([^"]*)")/g;

/** `stroke-linecap` → `strokeLinecap`, `class` → `className`: the names React sets on SVG elements. */
function propName(attribute: string): string {
  if (attribute === 'class') return 'className';
  if (attribute.startsWith('data-') || attribute.startsWith('aria-')) return attribute;
  return attribute.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/**
 * The shapes of an icon's markup as React elements, made once per icon. Markup set as inner HTML is
 * parsed for every icon drawn, in the task that draws it; Lighthouse then takes that task for the
 * page's own first parse, and ties the first paint to the app's chunk.
 */
function shapesOf(markup: string): ReactNode[] {
  const root: ReactNode[] = [];
  const open: { tag: string; props: Record<string, string>; children: ReactNode[] }[] = [];
  const close = () => {
    const shape = open.pop();
    if (!shape) return;
    const siblings = open.at(-1)?.children ?? root;
    const key = String(siblings.length);
    siblings.push(createElement(shape.tag, { ...shape.props, key }, ...shape.children));
  };
  for (const [, closing, tag = '', attributes = '', selfClosing] of markup.matchAll(tagPattern)) {
    if (closing) {
      close();
      continue;
    }
    const props: Record<string, string> = {};
    for (const [, name = '', single, double = ''] of attributes.matchAll(attributePattern)) {
      props[propName(name)] = single ?? double;
    }
    open.push({ tag, props, children: [] });
    if (selfClosing) close();
  }
  while (open.length > 0) close();
  return root;
}

/** The viewBox and the shapes of an ionicons `data:image/svg+xml` icon, read once per icon. */
export function iconDrawing(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (!drawing) {
    const svg = icon.slice(icon.indexOf('<svg'));
    const open = svg.slice(0, svg.indexOf('>'));
    drawing = {
      viewBox: /viewBox='([^']*)'/.exec(open)?.[1] ?? '0 0 512 512',
      shapes: shapesOf(svg.slice(open.length + 1, svg.lastIndexOf('</svg>'))),
    };
    drawings.set(icon, drawing);
  }
  return drawing;
}

export interface IconProps {
  /** An icon of `ionicons/icons`. */
  icon: string;
  /** The slot of an Ionic button or item the icon goes in. */
  slot?: 'start' | 'end' | 'icon-only';
  /** Mirrored in right-to-left text (arrows, chevrons). */
  flipRtl?: boolean;
  className?: string;
  /** Given for an icon that stands alone as a picture; otherwise the icon is hidden from assistive technology. */
  label?: string;
}

/**
 * An ionicons icon drawn as inline SVG. On the first screen each `ion-icon` costs a web component of its
 * own, a shadow root and a parse of its data URL; this costs one SVG element and its shapes.
 */
export function Icon({ icon, slot, flipRtl = false, className, label }: IconProps): ReactElement {
  const { viewBox, shapes } = iconDrawing(icon);
  const classes = ['icon', flipRtl ? 'icon-flip-rtl' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <svg
      className={classes}
      viewBox={viewBox}
      slot={slot}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
      focusable="false"
    >
      {shapes}
    </svg>
  );
}
