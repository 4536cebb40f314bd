// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { _resetLangForTests, setLang } from '../lang';
import { memoryPreferences } from '../platform/testing';
import { NotificationService } from '../reminders';
import { HijamaDatesScreen } from './HijamaDatesScreen';
import { _forgetHijriOffsetForTests } from './hijriOffset';

beforeEach(() => {
  // Only `Date` is faked: `findByText` and `waitFor` poll with real timers and would hang if those
  // stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // With no correction, 1 March 2025 is 1 Ramadan 1446, so in these tests the day of March is also
  // the day of Ramadan.
  vi.setSystemTime(new Date(2025, 2, 1, 10));
  memoryPreferences.reset();
  // The last correction is remembered outside the component, so it outlives an unmount and would
  // show up in the next test's first draw.
  _forgetHijriOffsetForTests();
  _resetLangForTests();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('HijamaDatesScreen', () => {
  it('rebuilds with the new offset before the re-planning of the alerts has finished', async () => {
    await act(() => setLang('en'));
    // This promise never settles, so a screen that waited for the planning before redrawing would
    // never show the new day.
    const planning = vi.spyOn(NotificationService, 'scheduleSunnahAlerts').mockReturnValue(new Promise<void>(() => undefined));
    render(<HijamaDatesScreen />);
    expect(await screen.findByText('1 Ramadan 1446 AH')).toBeTruthy();

    fireEvent.click(screen.getByText('One day earlier'));
    expect(planning).toHaveBeenLastCalledWith(1);
    // The correction is added to the Hijri day: "One day earlier" brings Hijri dates forward, so
    // +1 turns 1 Ramadan into 2 Ramadan.
    expect(screen.getByText('2 Ramadan 1446 AH')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();

    fireEvent.click(screen.getByText('One day later'));
    fireEvent.click(screen.getByText('One day later'));
    // Each tap steps from the correction on screen, 0 to +1, back to 0, then to -1, and each hands
    // its own value to the planner.
    expect(planning.mock.calls).toEqual([[1], [0], [-1]]);
    expect(screen.getByText('-1')).toBeTruthy();
  });

  it('shows the new day after midnight without being touched', async () => {
    // Here the timers are faked too, since the screen must notice midnight through a timer of its
    // own. That rules out `findByText`, so the test flushes promises by hand and reads with
    // `getByText`.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 16, 23, 59));
    vi.spyOn(NotificationService, 'scheduleSunnahAlerts').mockResolvedValue();
    render(<HijamaDatesScreen />);
    await act(() => Promise.resolve());
    expect(screen.getByText('16 رمضان 1446 هـ')).toBeTruthy();
    // Two minutes on from 23:59 is 00:01 on 17 March. Moving the timers also moves the faked date,
    // and `act` applies the redraw before the checks.
    act(() => {
      vi.advanceTimersByTime(2 * 60_000);
    });
    expect(screen.getByText('17 رمضان 1446 هـ')).toBeTruthy();
    // 17 Ramadan is one of the Sunnah days, so its card now carries the "today" mark.
    expect(screen.getByText('اليوم!')).toBeTruthy();
  });

  it('keeps the new offset when the re-planning fails', async () => {
    vi.spyOn(NotificationService, 'scheduleSunnahAlerts').mockRejectedValue(new Error('no permission'));
    render(<HijamaDatesScreen />);
    fireEvent.click(await screen.findByText('تقديم يوم'));
    // Gives the rejected planning time to arrive, so the checks below see the screen after the
    // failure and not just after the tap.
    await act(() => Promise.resolve());
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByText('2 رمضان 1446 هـ')).toBeTruthy();
  });

  it('opens with the kept correction, stores each change and goes back to 0 in one tap', async () => {
    await act(() => setLang('en'));
    const planning = vi.spyOn(NotificationService, 'scheduleSunnahAlerts').mockResolvedValue();
    // The correction is stored as text. Two days back from 1 Ramadan is 28 Shaban, as Shaban has
    // 29 days here.
    memoryPreferences.store.set('hijri_offset', '-2');
    render(<HijamaDatesScreen />);
    expect(await screen.findByText('28 Shaban 1446 AH')).toBeTruthy();
    expect(screen.getByText('-2')).toBeTruthy();
    // Opening the tab plans nothing: start-up already planned with the kept correction.
    expect(planning).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('One day earlier'));
    // The screen changes at once, but the write to the store finishes later, so the test has to
    // wait for it.
    await vi.waitFor(() => expect(memoryPreferences.store.get('hijri_offset')).toBe('-1'));

    fireEvent.click(screen.getByText('Undo the correction'));
    expect(screen.getByText('1 Ramadan 1446 AH')).toBeTruthy();
    // At 0 there is nothing to undo, so the button goes away with the correction.
    expect(screen.queryByText('Undo the correction')).toBeNull();
    expect(planning.mock.calls).toEqual([[-1], [0]]);
    await vi.waitFor(() => expect(memoryPreferences.store.get('hijri_offset')).toBe('0'));
  });

  it('built again, draws at once with the last correction, then follows the store unless tapped first', async () => {
    await act(() => setLang('en'));
    vi.spyOn(NotificationService, 'scheduleSunnahAlerts').mockResolvedValue();
    const first = render(<HijamaDatesScreen />);
    // Leaves +1 as the remembered correction, which the second render starts from.
    fireEvent.click(await screen.findByText('One day earlier'));
    first.unmount();

    // Another window moved the correction on: the tab draws the value it knew, then the stored one.
    memoryPreferences.store.set('hijri_offset', '-1');
    const second = render(<HijamaDatesScreen />);
    // Read without waiting, this proves the first draw uses the remembered +1. The stored -1 then
    // arrives and moves the day from 2 Ramadan to 29 Shaban.
    expect(screen.getByText('2 Ramadan 1446 AH')).toBeTruthy();
    expect(await screen.findByText('29 Shaban 1446 AH')).toBeTruthy();
    second.unmount();

    // A tap before the store has answered is what stays.
    memoryPreferences.store.set('hijri_offset', '2');
    render(<HijamaDatesScreen />);
    // The tap steps from the remembered -1 to -2 while the stored 2 is still being read.
    fireEvent.click(screen.getByText('One day later'));
    // Waits for a real timer turn so the late answer from the store has come in; had it won, the
    // screen would show 3 Ramadan.
    await act(() => new Promise((settled) => setTimeout(settled)));
    expect(screen.getByText('28 Shaban 1446 AH')).toBeTruthy();
    expect(memoryPreferences.store.get('hijri_offset')).toBe('-2');
  });

  it('keeps working with no correction when the store cannot be read', async () => {
    await act(() => setLang('en'));
    // Set before the render, so the very first read fails; the tap must then still count from 0.
    memoryPreferences.failWith = new Error('store locked');
    vi.spyOn(NotificationService, 'scheduleSunnahAlerts').mockResolvedValue();
    render(<HijamaDatesScreen />);
    expect(await screen.findByText('1 Ramadan 1446 AH')).toBeTruthy();
    fireEvent.click(screen.getByText('One day earlier'));
    expect(screen.getByText('2 Ramadan 1446 AH')).toBeTruthy();
  });

  // The line shows on the 29th and 30th of the corrected Hijri month. 28 March with +1 counts as
  // 29 Ramadan, so it shows there, though not with 0.
  it.each([
    { day: 28, offset: '0', shown: false },
    { day: 29, offset: '0', shown: true },
    { day: 30, offset: '0', shown: true },
    // 30 Ramadan moved on by the correction is 1 Shawwal.
    { day: 30, offset: '1', shown: false },
    { day: 28, offset: '1', shown: true },
  ])('on $day March 2025 with correction $offset the month-end line shows: $shown', async ({ day, offset, shown }) => {
    await act(() => setLang('en'));
    // Must come before the render, which takes its day from the clock.
    vi.setSystemTime(new Date(2025, 2, day, 10));
    memoryPreferences.store.set('hijri_offset', offset);
    render(<HijamaDatesScreen />);
    // The negative rows need this wait: a line looked for before the screen has drawn would be
    // missing for the wrong reason.
    await screen.findByText('One day earlier');
    expect(screen.queryByText('The month may end by moon sighting: correct the day if needed') !== null).toBe(shown);
  });

  it('hands the local day of a Sunnah card to the booking', async () => {
    await act(() => setLang('en'));
    const onBookDay = vi.fn();
    render(<HijamaDatesScreen onBookDay={onBookDay} />);
    const buttons = await screen.findAllByText('Book this day');
    expect(buttons).toHaveLength(3);
    const second = buttons[1];
    // An indexed entry may be undefined to the type checker; the throw narrows it and gives a
    // clear message if the card is missing.
    if (!second) throw new Error('no second card');
    fireEvent.click(second);
    // The second card is 19 Ramadan, which is 19 March. The day is handed over as local midnight;
    // a midnight in UTC would differ in other time zones and could land on the day before.
    expect(onBookDay).toHaveBeenCalledWith(new Date(2025, 2, 19));
  });
});
