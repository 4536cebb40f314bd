/*
 * Runs the whole start-up sequence against in-memory platform services and checks what happens in
 * which order. The notification calls and the two interface callbacks write their names into one
 * shared list, `steps`, which most cases compare with the expected order. Two cases hold a step
 * open with a promise they settle themselves, to prove that the later steps wait for it. The rest
 * feed in stored values or failures and check that the start still gets to its end. All this state
 * is shared by the module, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryApp, memoryFirebase, memoryLog, memoryOrientation, memoryOfflineCache, memoryPreferences } from '../platform/testing';
import { _resetLangForTests, curLang } from '../lang';
import { notificationStart } from '../reminders';
import { appVersion, setAppVersion } from './appVersion';
import { startUp } from './startUp';

let steps: string[];

function record(): { bind: () => void; show: () => void } {
  vi.spyOn(notificationStart, 'listenForActions').mockImplementation(() => steps.push('listen'));
  vi.spyOn(notificationStart, 'init').mockImplementation(() => {
    steps.push('init');
    return Promise.resolve();
  });
  // The offset is part of the entry, so that a test can see which correction the alerts were
  // planned with.
  vi.spyOn(notificationStart, 'refreshSunnahAlerts').mockImplementation((offset) => {
    steps.push(`sunnah ${offset}`);
    return Promise.resolve();
  });
  vi.spyOn(notificationStart, 'refreshWaterReminders').mockImplementation(() => {
    steps.push('water');
    return Promise.resolve();
  });
  // `curLang` is read at the moment of the call, so the entry tells whether the language was
  // already set when the first screen was shown.
  return { bind: () => steps.push('bind'), show: () => steps.push(`show ${curLang}`) };
}

beforeEach(() => {
  steps = [];
  memoryApp.reset();
  memoryLog.reset();
  memoryPreferences.reset();
  // Firebase fails unless a test says otherwise, so these cases also show that the start goes on
  // without it.
  memoryFirebase.failWith = new Error('no configuration');
  memoryOrientation.locked = false;
  memoryOfflineCache.registered = false;
  _resetLangForTests();
  // A value no case reports as installed, which makes a kept built-in version recognisable.
  setAppVersion('0.0.0-test');
});

describe('start-up', () => {
  it('runs the steps in order: actions first, the language and notifications before the first screen, then the two jobs', async () => {
    memoryPreferences.store.set('app_lang', 'fr');
    await startUp(record());
    expect(steps).toEqual(['listen', 'bind', 'init', 'show fr', 'sunnah 0', 'water']);
    expect(memoryOrientation.locked).toBe(true);
    expect(memoryOfflineCache.registered).toBe(true);
  });

  it('shows the first screen only once the notification set-up (and its permission prompt) is over', async () => {
    const ui = record();
    let answer: () => void = () => undefined;
    // Replaces the implementation `record` gave, so 'init' is not written to `steps` in this case.
    vi.mocked(notificationStart.init).mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    );
    const started = startUp(ui);
    await vi.waitFor(() => expect(notificationStart.init).toHaveBeenCalled());
    // The language was reset and none is stored, so the entry to look for is 'show ar'.
    expect(steps).not.toContain('show ar');
    answer();
    await started;
    expect(steps).toContain('show ar');
  });

  it('plans the alerts, the reminders and the offline cache only once the first screen is drawn', async () => {
    const ui = record();
    let drawn: () => void = () => undefined;
    const started = startUp({
      bind: ui.bind,
      show: () => {
        ui.show();
        // Stays pending until `drawn` is called, as a toolkit does that has been told to draw but
        // has not done so yet.
        return new Promise<void>((resolve) => (drawn = resolve));
      },
    });
    await vi.waitFor(() => expect(steps).toContain('show ar'));
    await Promise.resolve();
    expect(steps).not.toContain('sunnah 0');
    expect(memoryOfflineCache.registered).toBe(false);
    drawn();
    await started;
    expect(steps.slice(-2)).toEqual(['sunnah 0', 'water']);
    expect(memoryOfflineCache.registered).toBe(true);
  });

  // A kept correction may be negative, and text that is no number counts as 0.
  it.each([
    { stored: '2', planned: 'sunnah 2' },
    { stored: '-1', planned: 'sunnah -1' },
    { stored: 'x', planned: 'sunnah 0' },
  ])('plans the alerts with the kept correction $stored', async ({ stored, planned }) => {
    memoryPreferences.store.set('hijri_offset', stored);
    await startUp(record());
    expect(steps.slice(-2)).toEqual([planned, 'water']);
  });

  it('plans the alerts with no correction when the store cannot be read', async () => {
    memoryPreferences.failWith = new Error('store locked');
    // `startUp` has no catch around reading the correction, so a rejection from there would fail
    // this line.
    await startUp(record());
    expect(steps.slice(-2)).toEqual(['sunnah 0', 'water']);
  });

  it('logs one line when the Firebase core fails, and goes on', async () => {
    memoryFirebase.failWith = new Error('google-services.json is not packaged');
    await startUp(record());
    // The whole log is compared, so any other line would fail this; the line holds the error's
    // message without its 'Error:' prefix.
    expect(memoryLog.lines).toEqual(['Firebase init skipped: google-services.json is not packaged']);
    expect(steps).toContain('show ar');
  });

  it.each([
    { reported: '2.4.1', shown: '2.4.1' },
    { reported: new Error('not available'), shown: '0.0.0-test' },
  ])('takes the installed version name, or keeps the built-in one ($shown)', async ({ reported, shown }) => {
    // An error in place of a version stands for a failed query, after which `setAppVersion` is not
    // called.
    memoryApp.version = reported;
    await startUp(record());
    // An imported `let` is a live binding, so this reads the value as it is after the start.
    expect(appVersion).toBe(shown);
  });
});
