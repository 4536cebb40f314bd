import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { call, chevronForward, homeOutline, logoInstagram, qrCode } from 'ionicons/icons';
import { Icon, iconDrawing } from './Icon';

describe('iconDrawing', () => {
  it.each([
    ['homeOutline', homeOutline],
    ['chevronForward', chevronForward],
    ['logoInstagram', logoInstagram],
    ['qrCode', qrCode],
  ])('reads the viewBox and the inner drawing of %s', (_name, icon) => {
    const { viewBox, markup } = iconDrawing(icon);
    expect(viewBox).toMatch(/^\d+ \d+ \d+ \d+$/);
    expect(markup).toMatch(/^<(path|rect|circle|ellipse|polyline|line|polygon|g)\b/);
    expect(markup).not.toMatch(/<\/?svg/);
    expect(markup).toMatch(/\/>$|<\/\w+>$/);
  });
});

describe('Icon', () => {
  it('is hidden from assistive technology and keeps its slot', () => {
    const html = renderToStaticMarkup(<Icon icon={call} slot="start" flipRtl />);
    expect(html).toMatch(/^<svg class="icon icon-flip-rtl" viewBox="0 0 512 512" slot="start" aria-hidden="true" focusable="false"><path /);
    expect(html).not.toContain('role=');
  });

  it('with a label is a named picture', () => {
    const html = renderToStaticMarkup(<Icon icon={call} label="Tarlune" />);
    expect(html).toContain('role="img"');
    expect(html).toContain('aria-label="Tarlune"');
    expect(html).not.toContain('aria-hidden');
  });
});
