import type { ReactElement } from 'react';
import './Icon.css';

interface Drawing {
  viewBox: string;
  markup: string;
}

const drawings = new Map<string, Drawing>();

/** The viewBox and inner markup of an ionicons `data:image/svg+xml` icon, read once per icon. */
export function iconDrawing(icon: string): Drawing {
  let drawing = drawings.get(icon);
  if (!drawing) {
    const svg = icon.slice(icon.indexOf('<svg'));
    const open = svg.slice(0, svg.indexOf('>'));
    drawing = {
      viewBox: /viewBox='([^']*)'/.exec(open)?.[1] ?? '0 0 512 512',
      markup: svg.slice(open.length + 1, svg.lastIndexOf('</svg>')),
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
 * own, a shadow root and a parse of its data URL; this costs one SVG element.
 */
export function Icon({ icon, slot, flipRtl = false, className, label }: IconProps): ReactElement {
  const { viewBox, markup } = iconDrawing(icon);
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
      // The markup is ionicons' own, compiled into the app; nothing from outside reaches it.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
