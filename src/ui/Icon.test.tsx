// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import * as icons from 'ionicons/icons';
import { call, chevronForward, homeOutline, logoInstagram, qrCode } from 'ionicons/icons';
import { Icon, iconDrawing } from './Icon';

/** The inner markup of an icon's `<svg>`, as React writes it: double quotes, no self-closed shapes. */
function innerMarkup(svg: string): string {
  // Starts after the opening svg tag, whose attributes the component sets for itself, so only the
  // shapes are compared. The replacements then turn <path d='x'/> into <path d="x"></path>.
  return svg
    .slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'))
    .replace(/'/g, '"')
    .replace(/<([a-z]+)([^<>]*?)\s*\/>/gi, '<$1$2></$1>');
}

describe('iconDrawing', () => {
  it.each([
    ['homeOutline', homeOutline],
    ['chevronForward', chevronForward],
    ['logoInstagram', logoInstagram],
    ['qrCode', qrCode],
  ])('reads the viewBox of %s', (_name, icon) => {
    expect(iconDrawing(icon).viewBox).toMatch(/^\d+ \d+ \d+ \d+$/);
  });

  it('draws every ionicons icon with the shapes and attributes of its own markup', () => {
    const drawn = Object.entries(icons).filter(([, icon]) => icon.includes('<svg'));
    // Collects names, so a failure lists the icons that differ.
    const differing = drawn
      .filter(([, icon]) => innerMarkup(renderToStaticMarkup(<Icon icon={icon} />)) !== innerMarkup(icon))
      .map(([name]) => name);
    // Without this, a filter that matched nothing would leave the list of differences empty and
    // the test would pass.
    expect(drawn.length).toBeGreaterThan(1000);
    expect(differing).toEqual([]);
  });
});

afterEach(() => {
  cleanup();
  // Puts back the real innerHTML setter, which one test replaces on the prototype shared by all
  // elements.
  vi.restoreAllMocks();
});

describe('Icon', () => {
  // Markup parsed by the page in a script's task counts, in Lighthouse's simulation, as the page's
  // own first parse, which ties the first paint to the app's whole chunk.
  it('makes its shapes as SVG elements, with no markup for the page to parse', () => {
    // Must be in place before the render, or writes made while drawing would go unseen.
    const innerHTML = vi.spyOn(Element.prototype, 'innerHTML', 'set');
    const { container } = render(<Icon icon={qrCode} />);
    const shapes = [...container.querySelectorAll('svg > *')];
    // Checked first because every() is true for an empty list.
    expect(shapes.length).toBeGreaterThan(1);
    expect(shapes.every((shape) => shape.namespaceURI === 'http://www.w3.org/2000/svg')).toBe(true);
    expect(innerHTML).not.toHaveBeenCalled();
  });

  it('is hidden from assistive technology and keeps its slot', () => {
    const html = renderToStaticMarkup(<Icon icon={call} slot="start" flipRtl />);
    // The pattern fixes the order of the attributes too: React writes them in the order the
    // component passes them and leaves out undefined ones.
    expect(html).toMatch(/^<svg class="icon icon-flip-rtl" viewBox="0 0 512 512" slot="start" aria-hidden="true" focusable="false"><path /);
    expect(html).not.toContain('role=');
  });

  it('with a label is a named picture', () => {
    const html = renderToStaticMarkup(<Icon icon={call} label="Tarlune" />);
    expect(html).toContain('role="img"');
    expect(html).toContain('aria-label="Tarlune"');
    // Hiding and naming exclude each other: aria-hidden would keep the labelled picture from
    // assistive technology.
    expect(html).not.toContain('aria-hidden');
  });
});
