/**
 * The simulated Android runtime: the production bundle in Chromium as Capacitor's Android WebView
 * runs it, with the native side faked at the bridge.
 *
 * Before the page's scripts run, each page gets what Capacitor's Android bridge injects: the
 * `window.Capacitor` globals, `WEBVIEW_SERVER_URL`, the `native-bridge.js` of `@capacitor/android`
 * (read from node_modules), the plugin objects and `PluginHeaders` (read from the plugins' Java and
 * Kotlin sources), and a `window.androidBridge` whose `postMessage` hands each call to the
 * `AndroidDevice` below, in the test. Answers and events come back through `androidBridge.onmessage`,
 * the document events (`backbutton`) through `Capacitor.triggerEvent`, as on a device.
 *
 * Use:
 *   import { androidTest as test, expect } from './android/runtime';
 *   test('…', async ({ page, android }) => {
 *     android.permissionAnswer = 'denied';            // the answer to the notification prompt
 *     android.fail('AppLauncher', 'openUrl');          // that call rejects from now on
 *     android.recover('AppLauncher', 'openUrl');       // and is answered again
 *     await android.open(page, { lang: 'en' });        // injects, opens '/', waits for the tab bar
 *     android.callsTo('LocalNotifications', 'schedule'); // recorded calls, options as the plugin got them
 *     await android.pressBack(page);                   // `backButton` event + document `backbutton`
 *     await android.tapNotificationAction(id, 'drink_cup'); // delivered now, or kept for the next start
 *     await android.resume(page);                      // pause / appStateChange / resume
 *   });
 *
 * One `android` device per test: its preference store, channels, action types and planned
 * notifications outlive reloads and new pages (`android.open(otherPage)` is a restart). Every call
 * is checked against what the plugin's Android source reads (option names and types; for
 * notifications ids, times, channels, action types, icon and sound resources); a call that fails a
 * check is rejected and the test fails at its end with the list in `android.violations`.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test as base, expect } from '../fixtures';
import { androidPlugins, androidResources, keysRead, nativeBridgeScript, pluginHeaders, pluginSourceFile, type ReadType } from './pluginSources';

export { expect };

type Json = Record<string, unknown>;

export interface NativeCall {
  plugin: string;
  method: string;
  options: Json;
}

interface Listener {
  page: Page;
  callbackId: string;
  plugin: string;
  event: string;
}

interface Incoming {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options?: Json;
  type?: string;
}

/** Not a bridge message: the injected script's first word, so that listeners of a page's earlier document are dropped. */
const documentStart = 'fake.documentStart';

/** Events the plugins send with `retainUntilConsumed`: kept until a listener comes. */
const retainedEvents = new Set([
  'App.backButton',
  'App.appUrlOpen',
  'App.appRestoredResult',
  'LocalNotifications.localNotificationActionPerformed',
  'LocalNotifications.localNotificationReceived',
]);

const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeOk(value: unknown, type: ReadType): boolean {
  if (value === null) return true;
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return isObject(value);
    case 'array':
      return Array.isArray(value);
    case 'any':
      return true;
  }
}

function checkKeys(where: string, value: Json, known: Map<string, ReadType>, problems: string[]): void {
  for (const [key, v] of Object.entries(value)) {
    const type = known.get(key);
    if (!type) problems.push(`${where}: unknown option "${key}" (the Android side never reads it)`);
    else if (!typeOk(v, type)) problems.push(`${where}: "${key}" is ${JSON.stringify(v)}, the Android side reads a ${type}`);
  }
}

const notificationKeys = (): Map<string, ReadType> => keysRead([pluginSourceFile('@capacitor/local-notifications', 'LocalNotification.kt')]);
const scheduleKeys = (): Map<string, ReadType> => keysRead([pluginSourceFile('@capacitor/local-notifications', 'LocalNotificationSchedule.kt')]);
const channelKeys = (): Map<string, ReadType> => keysRead([pluginSourceFile('@capacitor/local-notifications', 'NotificationChannelManager.kt')]);
// The form SimpleDateFormat("yyyy-MM-dd'T'HH:mm:ss.SSS'Z'") in LocalNotificationSchedule parses.
const atForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const resourceBase = (name: string): string => name.slice(name.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');

export class AndroidDevice {
  /** Every plugin call, in order, with its options as JSON carried them. */
  readonly calls: NativeCall[] = [];
  /** Calls that break what the plugin's Android side accepts; the test fails when any is left. */
  readonly violations: string[] = [];
  /** The Preferences plugin's SharedPreferences (group "CapacitorStorage"). */
  readonly preferences = new Map<string, string>();
  readonly channels = new Map<string, Json>([['default', { id: 'default', name: 'Default' }]]);
  readonly actionTypes = new Map<string, Json>();
  /** Planned notifications by id. */
  readonly pending = new Map<number, Json>();
  /** Notifications posted at once (no schedule). */
  readonly shown: Json[] = [];
  /** The answer the user gives to the notification permission prompt. */
  permissionAnswer: 'granted' | 'denied' = 'granted';
  permission: 'prompt' | 'granted' | 'denied' = 'prompt';
  orientation = 'portrait-primary';
  /** Back presses that closed the activity (no listener and no page to go back to). */
  finished = 0;

  private prompt: { shown: () => void; answered: Promise<void> } | null = null;
  private readonly failing = new Map<string, string>();
  private listeners: Listener[] = [];
  private readonly retained = new Map<string, Json[]>();
  private readonly headers = pluginHeaders();
  private readonly optionKeys = new Map(androidPlugins().map((p) => [p.header.name, keysRead(p.files)]));
  private readonly drawables = androidResources('drawable');
  private readonly raws = androidResources('raw');

  /** From now on, calls to plugin.method reject with this message. */
  fail(plugin: string, method: string, message = `${plugin}.${method} failed`): void {
    this.failing.set(`${plugin}.${method}`, message);
  }

  /** Calls to plugin.method that `fail` made reject are answered again. */
  recover(plugin: string, method: string): void {
    this.failing.delete(`${plugin}.${method}`);
  }

  /**
   * Holds the next notification permission prompt open, as the system dialog does until the user
   * answers: `shown` resolves when the app asks, `answer` closes it.
   */
  holdPermissionPrompt(): { shown: Promise<void>; answer: (value: 'granted' | 'denied') => void } {
    let shown: () => void = () => undefined;
    let answered: () => void = () => undefined;
    const shownPromise = new Promise<void>((resolve) => (shown = resolve));
    this.prompt = { shown: () => shown(), answered: new Promise<void>((resolve) => (answered = resolve)) };
    return {
      shown: shownPromise,
      answer: (value) => {
        this.permissionAnswer = value;
        answered();
      },
    };
  }

  callsTo(plugin: string, method?: string): Json[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method)).map((c) => c.options);
  }

  /** Methods called, as "Plugin.method", in order. */
  callNames(): string[] {
    return this.calls.map((c) => `${c.plugin}.${c.method}`);
  }

  /** Sets up the page as the Android WebView, before any of its scripts run. */
  async attach(page: Page): Promise<void> {
    await page.exposeBinding('__fakeAndroidNative', ({ page: from }, message: string) => this.receive(from, message));
    page.on('close', () => {
      this.listeners = this.listeners.filter((l) => l.page !== page);
    });
    await page.addInitScript(injectedScript(this.headers));
  }

  /** Starts the app on this page: attaches, optionally stores a language first, opens the path and waits for the tab bar. */
  async open(page: Page, options: { lang?: 'ar' | 'en' | 'fr'; path?: string } = {}): Promise<void> {
    if (options.lang) this.preferences.set('app_lang', options.lang);
    await this.attach(page);
    await page.goto(options.path ?? '/');
    await expect(page.locator('.plain-tab-bar')).toBeVisible();
  }

  /** Sends a plugin event as the native side does (kept for a later listener if the plugin retains it). */
  async sendEvent(page: Page | null, plugin: string, event: string, data: Json): Promise<void> {
    const targets = this.listeners.filter((l) => l.plugin === plugin && l.event === event && (page === null || l.page === page));
    if (targets.length === 0) {
      if (retainedEvents.has(`${plugin}.${event}`)) this.retained.set(`${plugin}.${event}`, [...(this.retained.get(`${plugin}.${event}`) ?? []), data]);
      return;
    }
    for (const target of targets) {
      await deliver(target.page, [eventMessage(target, data)]);
    }
  }

  /** The system back: the App plugin's `backButton` event and the document's `backbutton`, or its defaults without a listener. */
  async pressBack(page: Page): Promise<void> {
    const listening = this.listeners.some((l) => l.page === page && l.plugin === 'App' && l.event === 'backButton');
    const canGoBack = await page.evaluate(() => history.length > 1);
    if (!listening) {
      if (canGoBack) await page.goBack();
      else this.finished += 1;
      return;
    }
    await this.sendEvent(page, 'App', 'backButton', { canGoBack });
    await page.evaluate(() => (window as unknown as { Capacitor: { triggerEvent(e: string, t: string): boolean } }).Capacitor.triggerEvent('backbutton', 'document'));
  }

  /** The user taps a button of a notification (or its body, actionId "tap"): the plugin's action event with the stored notification. */
  async tapNotificationAction(id: number, actionId: string, page: Page | null = null): Promise<void> {
    const notification = this.pending.get(id) ?? this.shown.find((n) => n['id'] === id) ?? { id };
    this.pending.delete(id);
    await this.sendEvent(page, 'LocalNotifications', 'localNotificationActionPerformed', { actionId, notification });
  }

  /** The app goes to the background and comes back. */
  async resume(page: Page): Promise<void> {
    await this.sendEvent(page, 'App', 'pause', {});
    await this.sendEvent(page, 'App', 'appStateChange', { isActive: false });
    await this.sendEvent(page, 'App', 'appStateChange', { isActive: true });
    await this.sendEvent(page, 'App', 'resume', {});
  }

  private async receive(page: Page, raw: string): Promise<string[]> {
    const message = JSON.parse(raw) as Incoming;
    if (message.type === documentStart) {
      // A new document: the listeners of the one before went with it.
      this.listeners = this.listeners.filter((l) => l.page !== page);
      return [];
    }
    if (message.type === 'js.error') {
      this.violations.push(`JavaScript error reported to the native side: ${raw}`);
      return [];
    }
    const { pluginId: plugin, methodName: method, callbackId } = message;
    const options = message.options ?? {};
    const answer = (data?: unknown): string[] =>
      callbackId === '-1' ? [] : [JSON.stringify({ save: false, callbackId, pluginId: plugin, methodName: method, success: true, ...(data === undefined ? {} : { data }) })];
    const reject = (text: string, code?: string): string[] =>
      callbackId === '-1'
        ? []
        : [JSON.stringify({ save: false, callbackId, pluginId: plugin, methodName: method, success: false, error: { message: text, ...(code ? { code } : {}) } })];

    if (method === 'addListener') {
      const event = String(options['eventName']);
      const listener: Listener = { page, callbackId, plugin, event };
      this.listeners.push(listener);
      const kept = this.retained.get(`${plugin}.${event}`) ?? [];
      this.retained.delete(`${plugin}.${event}`);
      return kept.map((data) => eventMessage(listener, data));
    }
    if (method === 'removeListener') {
      this.listeners = this.listeners.filter((l) => l.callbackId !== options['callbackId']);
      return [];
    }
    if (method === 'removeAllListeners') {
      this.listeners = this.listeners.filter((l) => l.page !== page || l.plugin !== plugin);
      return answer();
    }
    this.calls.push({ plugin, method, options });
    const header = this.headers.find((h) => h.name === plugin);
    if (!header?.methods.some((m) => m.name === method)) {
      this.violations.push(`${plugin}.${method}: the Android app has no such plugin method`);
      return reject(`${plugin}.${method} is not implemented on android`, 'UNIMPLEMENTED');
    }
    const problems = this.check(plugin, method, options);
    if (problems.length > 0) {
      this.violations.push(...problems);
      return reject(problems.join('; '));
    }
    if (key(plugin, method) === 'LocalNotifications.requestPermissions' && this.permission === 'prompt' && this.prompt) {
      const prompt = this.prompt;
      this.prompt = null;
      prompt.shown();
      await prompt.answered;
    }
    const failure = this.failing.get(`${plugin}.${method}`);
    if (failure !== undefined) return reject(failure);
    const result = this.answer(plugin, method, options);
    if (result instanceof Error) return reject(result.message);
    return answer(result);
  }

  private check(plugin: string, method: string, options: Json): string[] {
    const problems: string[] = [];
    const where = `${plugin}.${method}`;
    if (plugin !== 'LocalNotifications') {
      checkKeys(where, options, this.optionKeys.get(plugin) ?? new Map<string, ReadType>(), problems);
      return problems;
    }
    if (method === 'schedule') {
      const list = options['notifications'];
      if (!Array.isArray(list) || list.length === 0) return [`${where}: no notifications array`];
      const keys = notificationKeys();
      for (const n of list as unknown[]) {
        if (!isObject(n)) {
          problems.push(`${where}: a notification is not an object`);
          continue;
        }
        const at = `${where} #${String(n['id'])}`;
        checkKeys(at, n, keys, problems);
        const id = n['id'];
        if (!Number.isInteger(id) || (id as number) < -2147483648 || (id as number) > 2147483647) problems.push(`${at}: id is not a 32-bit integer`);
        for (const text of ['title', 'body']) {
          if (typeof n[text] !== 'string' || (n[text]).trim() === '') problems.push(`${at}: ${text} is empty`);
        }
        const schedule = n['schedule'];
        if (schedule !== undefined && schedule !== null) {
          if (!isObject(schedule)) problems.push(`${at}: schedule is not an object`);
          else {
            checkKeys(`${at} schedule`, schedule, scheduleKeys(), problems);
            const when = schedule['at'];
            if (when !== undefined && (typeof when !== 'string' || !atForm.test(when))) {
              problems.push(`${at}: schedule.at ${JSON.stringify(when)} is not in the form yyyy-MM-ddTHH:mm:ss.SSSZ`);
            }
          }
        }
        const channel = n['channelId'];
        if (typeof channel === 'string' && !this.channels.has(channel)) problems.push(`${at}: channel "${channel}" was not created`);
        const actionType = n['actionTypeId'];
        if (typeof actionType === 'string' && !this.actionTypes.has(actionType)) problems.push(`${at}: action type "${actionType}" was not registered`);
        const icon = n['smallIcon'];
        if (typeof icon === 'string' && !this.drawables.has(resourceBase(icon))) problems.push(`${at}: small icon "${icon}" is not in res/drawable*`);
        const sound = n['sound'];
        if (typeof sound === 'string' && !this.raws.has(resourceBase(sound))) problems.push(`${at}: sound "${sound}" is not in res/raw`);
        const extra = n['extra'];
        if (extra !== undefined && extra !== null && !isObject(extra)) problems.push(`${at}: extra is not an object`);
      }
      return problems;
    }
    if (method === 'createChannel') {
      checkKeys(where, options, channelKeys(), problems);
      if (typeof options['id'] !== 'string' || typeof options['name'] !== 'string') problems.push(`${where}: a channel needs an id and a name`);
      const sound = options['sound'];
      if (typeof sound === 'string' && !this.raws.has(resourceBase(sound))) problems.push(`${where}: sound "${sound}" is not in res/raw`);
      return problems;
    }
    if (method === 'registerActionTypes') {
      const types = options['types'];
      if (!Array.isArray(types)) return [`${where}: no types array`];
      for (const t of types as unknown[]) {
        if (!isObject(t) || typeof t['id'] !== 'string' || !Array.isArray(t['actions'])) {
          problems.push(`${where}: an action type needs an id and an actions array`);
          continue;
        }
        checkKeys(`${where} ${t['id']}`, t, new Map<string, ReadType>([['id', 'string'], ['actions', 'array']]), problems);
        for (const a of t['actions'] as unknown[]) {
          if (!isObject(a) || typeof a['id'] !== 'string' || typeof a['title'] !== 'string') problems.push(`${where}: an action needs an id and a title`);
          else checkKeys(`${where} ${t['id']}`, a, new Map<string, ReadType>([['id', 'string'], ['title', 'string'], ['input', 'boolean']]), problems);
        }
      }
      return problems;
    }
    if (method === 'cancel' || method === 'removeDeliveredNotifications') {
      const list = options['notifications'];
      if (!Array.isArray(list) || !list.every((n) => isObject(n) && Number.isInteger(n['id']))) problems.push(`${where}: notifications must be a list of { id }`);
      return problems;
    }
    if (method === 'removeDeliveredNotificationsById') {
      const ids = options['ids'];
      if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) problems.push(`${where}: ids must be a list of integers`);
      return problems;
    }
    if (method === 'deleteChannel' && typeof options['id'] !== 'string') problems.push(`${where}: no channel id`);
    return problems;
  }

  private answer(plugin: string, method: string, options: Json): unknown {
    const key = `${plugin}.${method}`;
    switch (key) {
      case 'Preferences.configure':
      case 'Preferences.removeOld':
        return undefined;
      case 'Preferences.get': {
        const value = this.preferences.get(String(options['key']));
        return { value: value ?? null };
      }
      case 'Preferences.set':
        this.preferences.set(String(options['key']), String(options['value']));
        return undefined;
      case 'Preferences.remove':
        this.preferences.delete(String(options['key']));
        return undefined;
      case 'Preferences.keys':
        return { keys: [...this.preferences.keys()] };
      case 'Preferences.clear':
        this.preferences.clear();
        return undefined;
      case 'Preferences.migrate':
        return { migrated: [], existing: [] };
      case 'App.getInfo':
        return { name: 'Tarlune', id: 'ma.tarlune.app', build: '1', version };
      case 'App.getState':
        return { isActive: true };
      case 'App.getLaunchUrl':
        return undefined;
      case 'App.getAppLanguage':
        return { value: 'ar' };
      case 'App.minimizeApp':
      case 'App.exitApp':
      case 'App.toggleBackButtonHandler':
        return undefined;
      case 'ScreenOrientation.orientation':
        return { type: this.orientation };
      case 'ScreenOrientation.lock':
        this.orientation = String(options['orientation']);
        return undefined;
      case 'ScreenOrientation.unlock':
        return undefined;
      case 'AppLauncher.canOpenUrl':
        return { value: true };
      case 'AppLauncher.openUrl':
        return { completed: true };
      case 'Share.canShare':
        return { value: true };
      case 'Share.share':
        return { activityType: 'com.whatsapp/.ContactPicker' };
      case 'LocalNotifications.checkPermissions':
        return { display: this.permission };
      case 'LocalNotifications.requestPermissions':
        if (this.permission === 'prompt') this.permission = this.permissionAnswer;
        return { display: this.permission };
      case 'LocalNotifications.areEnabled':
        return { value: this.permission === 'granted' };
      case 'LocalNotifications.createChannel':
        this.channels.set(String(options['id']), options);
        return undefined;
      case 'LocalNotifications.deleteChannel':
        this.channels.delete(String(options['id']));
        return undefined;
      case 'LocalNotifications.listChannels':
        return { channels: [...this.channels.values()] };
      case 'LocalNotifications.registerActionTypes':
        for (const t of options['types'] as Json[]) this.actionTypes.set(String(t['id']), t);
        return undefined;
      case 'LocalNotifications.schedule': {
        // On Android 13+ scheduling asks for the permission itself when it was never answered.
        if (this.permission === 'prompt') this.permission = this.permissionAnswer;
        if (this.permission !== 'granted') return new Error('Notifications are not enabled on this device.');
        const list = options['notifications'] as Json[];
        for (const n of list) {
          if (n['schedule']) this.pending.set(n['id'] as number, n);
          else this.shown.push(n);
        }
        return { notifications: list.map((n) => ({ id: n['id'] })) };
      }
      case 'LocalNotifications.cancel':
        for (const n of options['notifications'] as Json[]) this.pending.delete(n['id'] as number);
        return undefined;
      case 'LocalNotifications.cancelAll':
        this.pending.clear();
        return undefined;
      case 'LocalNotifications.getPending':
        return { notifications: [...this.pending.values()] };
      case 'LocalNotifications.getDeliveredNotifications':
        return { notifications: this.shown };
      case 'LocalNotifications.removeDeliveredNotificationsById': {
        const ids = new Set(options['ids'] as number[]);
        this.shown.splice(0, this.shown.length, ...this.shown.filter((n) => !ids.has(n['id'] as number)));
        return undefined;
      }
      case 'LocalNotifications.removeAllDeliveredNotifications':
        this.shown.length = 0;
        return undefined;
      case 'Haptics.impact':
      case 'Haptics.vibrate':
      case 'Haptics.notification':
      case 'Haptics.selectionStart':
      case 'Haptics.selectionChanged':
      case 'Haptics.selectionEnd':
        return undefined;
      default:
        this.violations.push(`${key}: called, but the simulated native side does not implement it`);
        return new Error(`${key} is not simulated`);
    }
  }
}

const key = (plugin: string, method: string): string => `${plugin}.${method}`;

function eventMessage(listener: Listener, data: unknown): string {
  return JSON.stringify({ save: true, callbackId: listener.callbackId, pluginId: listener.plugin, methodName: 'addListener', success: true, data });
}

async function deliver(page: Page, messages: string[]): Promise<void> {
  if (messages.length === 0) return;
  await page.evaluate((list) => {
    const bridge = (window as unknown as { androidBridge: { onmessage: ((e: { data: string }) => void) | null } }).androidBridge;
    for (const data of list) bridge.onmessage?.({ data });
  }, messages);
}

/** What Capacitor's JSInjector puts first in the page: globals, server address, bridge, plugin objects and headers. */
function injectedScript(headers: ReturnType<typeof pluginHeaders>): string {
  const pluginObjects = headers
    .map((h) => {
      const methods = h.methods
        .filter((m) => m.name !== 'addListener' && m.name !== 'removeListener')
        .map((m) =>
          m.rtype === 'promise'
            ? `t['${m.name}'] = function(_options) { return w.Capacitor.nativePromise('${h.name}', '${m.name}', _options) };`
            : `t['${m.name}'] = function(_options, _callback) { return w.Capacitor.nativeCallback('${h.name}', '${m.name}', _options, _callback) };`,
        )
        .join('\n');
      return `(function(w) {
var a = (w.Capacitor = w.Capacitor || {});
var p = (a.Plugins = a.Plugins || {});
var t = (p['${h.name}'] = {});
t.addListener = function(eventName, callback) { return w.Capacitor.addListener('${h.name}', eventName, callback); };
${methods}
})(window);`;
    })
    .join('\n');
  // The WebMessageListener object the bridge finds as window.androidBridge; answers come back through its onmessage.
  const androidBridge = `(function() {
  var post = window.__fakeAndroidNative;
  var bridge = {
    onmessage: null,
    postMessage: function(json) {
      post(json).then(function(replies) {
        replies.forEach(function(data) { if (bridge.onmessage) bridge.onmessage({ data: data }); });
      });
    },
  };
  Object.defineProperty(window, 'androidBridge', { value: bridge, configurable: false, writable: false });
  post(JSON.stringify({ type: '${documentStart}' }));
})();`;
  return [
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    'window.WEBVIEW_SERVER_URL = location.origin;',
    androidBridge,
    nativeBridgeScript(),
    '// Begin: Capacitor Plugin JS',
    pluginObjects,
    `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
  ].join('\n\n');
}

/** Playwright's `test` with an `android` device, checked for bad plugin calls after each test. */
export const androidTest = base.extend<{ android: AndroidDevice }>({
  // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
   
  android: async ({}, use) => {
    const device = new AndroidDevice();
    await use(device);
    expect(device.violations, 'plugin calls the Android side would refuse').toEqual([]);
  },
});
