// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { _resetLangForTests, setLang } from '../lang';
import { memoryPreferences } from '../platform/preferences/memory';
import { NotificationService } from '../reminders/NotificationService';
import { HijamaDatesScreen } from './HijamaDatesScreen';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 1, 10));
  memoryPreferences.store.clear();
  _resetLangForTests();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('HijamaDatesScreen', () => {
  it('rebuilds with the new offset before the re-planning of the alerts has finished', async () => {
    await act(() => setLang('en'));
    const planning = vi.spyOn(NotificationService, 'scheduleSunnahAlerts').mockReturnValue(new Promise<void>(() => undefined));
    render(<HijamaDatesScreen />);
    expect(screen.getByText('1 Ramadan 1446 AH')).toBeTruthy();

    fireEvent.click(screen.getByText('One day earlier'));
    expect(planning).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('2 Ramadan 1446 AH')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();

    fireEvent.click(screen.getByText('One day later'));
    fireEvent.click(screen.getByText('One day later'));
    expect(planning.mock.calls).toEqual([[1], [0], [-1]]);
    expect(screen.getByText('-1')).toBeTruthy();
  });

  it('shows the new day after midnight without being touched', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 16, 23, 59));
    vi.spyOn(NotificationService, 'scheduleSunnahAlerts').mockResolvedValue();
    render(<HijamaDatesScreen />);
    expect(screen.getByText('16 رمضان 1446 هـ')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(2 * 60_000);
    });
    expect(screen.getByText('17 رمضان 1446 هـ')).toBeTruthy();
    expect(screen.getByText('اليوم!')).toBeTruthy();
  });

  it('keeps the new offset when the re-planning fails', async () => {
    vi.spyOn(NotificationService, 'scheduleSunnahAlerts').mockRejectedValue(new Error('no permission'));
    render(<HijamaDatesScreen />);
    fireEvent.click(screen.getByText('تقديم يوم'));
    await act(() => Promise.resolve());
    expect(screen.getByText('+1')).toBeTruthy();
    expect(screen.getByText('2 رمضان 1446 هـ')).toBeTruthy();
  });
});
