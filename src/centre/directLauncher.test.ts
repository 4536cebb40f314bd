import { beforeEach, describe, expect, it } from 'vitest';
import { _resetLangForTests, setLang, trL } from '../lang';
import { memoryLauncher, memoryLog, memoryPreferences } from '../platform/testing';
import { DirectLauncher, whatsAppLink } from './directLauncher';
import { mapUrl } from './settings';

// Lets the launches started without waiting reach the fake.
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the text still percent-encoded, so a test can look at the encoding itself before
 * decoding it.
 */
function textOf(url: string): string {
  const query = url.split('?text=')[1];
  if (query === undefined) throw new Error(`no text in ${url}`);
  return query;
}

// The language and the fakes are shared by the whole module, so a French interface, a refused
// `canOpen` or a set `failWith` would otherwise carry over into the next test.
beforeEach(() => {
  _resetLangForTests();
  memoryLauncher.reset();
  memoryLog.reset();
  memoryPreferences.reset();
});

describe('whatsAppLink', () => {
  it('percent-encodes line breaks, bullets, emoji, plus signs and ampersands so the message arrives whole', () => {
    const message = 'Hello 🌿\n• Name: A&B\n• Phone: +212 661';
    const link = whatsAppLink(message);
    expect(link.startsWith('https://wa.me/212661482537?text=')).toBe(true);
    const text = textOf(link);
    expect(text).toBe('Hello%20%F0%9F%8C%BF%0A%E2%80%A2%20Name%3A%20A%26B%0A%E2%80%A2%20Phone%3A%20%2B212%20661');
    // A raw "&" would end the text parameter early and a raw "+" would be read back as a space,
    // breaking "A&B" and "+212".
    expect(text).not.toMatch(/[\n +&]/);
    expect(decodeURIComponent(text)).toBe(message);
    // Read as a query the way WhatsApp reads it, the text comes back unchanged.
    expect(new URL(link).searchParams.get('text')).toBe(message);
  });

  it("leaves the unreserved marks - _ . ! ~ * ' ( ) as they are", () => {
    expect(textOf(whatsAppLink("a-b_c.d!e~f*g'h(i)"))).toBe("a-b_c.d!e~f*g'h(i)");
  });
});

describe('DirectLauncher', () => {
  it('opens WhatsApp with the default message of the current language, French here', async () => {
    await setLang('fr');
    await DirectLauncher.openWhatsApp();
    // `openWhatsApp` has already resolved here, but `openUrl` is still waiting on `canOpen`;
    // without this pause the record could be empty.
    await settle();
    expect(memoryLauncher.opened).toHaveLength(1);
    const url = memoryLauncher.opened[0]?.url ?? '';
    expect(decodeURIComponent(textOf(url))).toBe(trL('fr', 'whatsapp_default'));
    expect(memoryLauncher.opened[0]?.mode).toBe('external');
  });

  it('dials the number with its plus sign', async () => {
    await DirectLauncher.callPhone();
    await settle();
    expect(memoryLauncher.opened).toEqual([{ url: 'tel:+212661482537', mode: 'external' }]);
  });

  it('still launches a link nothing declares it handles, in the non-browser mode', async () => {
    // A "no" from `canOpen` changes only the mode: the link is still launched, this time through
    // `openNonBrowser`.
    memoryLauncher.canOpenAnswer = false;
    await DirectLauncher.callPhone();
    await settle();
    expect(memoryLauncher.opened).toEqual([{ url: 'tel:+212661482537', mode: 'nonBrowser' }]);
  });

  it('opens the map link', async () => {
    await DirectLauncher.openMaps();
    await settle();
    expect(memoryLauncher.opened.map((o) => o.url)).toEqual([mapUrl]);
  });

  it('logs one line for an invalid link and returns normally', async () => {
    // `new URL` throws before the launcher is asked, so nothing is opened and the error ends in
    // the log.
    await expect(DirectLauncher.openUrl('not a link')).resolves.toBeUndefined();
    expect(memoryLauncher.opened).toEqual([]);
    expect(memoryLog.lines).toHaveLength(1);
    // The wording after the prefix comes from the JavaScript engine, so the test asks only that
    // there is some.
    expect(memoryLog.lines[0]).toMatch(/^Error launching URL: \S/);
  });

  it('logs one line when the platform refuses the launch', async () => {
    memoryLauncher.failWith = new Error('no activity found');
    await DirectLauncher.openUrl('https://www.instagram.com/tarlune/');
    // An `Error` is logged by its message alone, without the "Error:" that turning it into text
    // would add.
    expect(memoryLog.lines).toEqual(['Error launching URL: no activity found']);
  });

  it('shares the share text of the current language', async () => {
    await setLang('en');
    await DirectLauncher.shareApp();
    expect(memoryLauncher.shared).toEqual([trL('en', 'share_text')]);
  });

  it('catches a failing share sheet and logs one line', async () => {
    memoryLauncher.failWith = new Error('Share canceled');
    // Callers may start sharing without a catch of their own, so the promise must resolve even
    // when the sheet fails.
    await expect(DirectLauncher.shareApp()).resolves.toBeUndefined();
    expect(memoryLog.lines).toEqual(['Error sharing the app: Share canceled']);
  });
});
