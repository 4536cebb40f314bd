// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { _resetLangForTests, setLang, useTexts } from './index';

afterEach(() => {
  // Unmounting comes first, so no component is still subscribed when the shared language state is
  // reset.
  cleanup();
  _resetLangForTests();
});

/**
 * Puts all three values under test into the DOM: `lang` as an attribute, `tr` and `trc` as text.
 */
function Title(): ReactElement {
  const { lang, tr, trc } = useTexts();
  return (
    <p data-lang={lang}>
      {tr('nav_booking')} · {trc('after_days_chip', 1, { a: '1' })}
    </p>
  );
}

it('re-renders with lookups bound to the new language when it changes', async () => {
  render(<Title />);
  expect(screen.getByText('الحجز · بعد يوم واحد')).toBeTruthy();
  // Awaiting `act` lets the switch and its re-render finish before the next query.
  await act(() => setLang('en'));
  expect(screen.getByText('Booking · In 1 day').dataset['lang']).toBe('en');
  await act(() => setLang('fr'));
  expect(screen.getByText('Réservation · Dans 1 jour')).toBeTruthy();
});
