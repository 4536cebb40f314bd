import { Activity, Fragment, Suspense, memo, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';

import { calendar, calendarNumber, calendarNumberOutline, calendarOutline, call, globeOutline, grid, gridOutline, home, homeOutline, leaf, qrCode, qrCodeOutline } from 'ionicons/icons';
import { setLang, tr, trL, type AppLang, type TextKey, useTexts } from '../lang';
import { log } from '../platform/log';
import { DirectLauncher, HomeScreen, loadBookingScreen, loadToolsHubScreen } from '../centre';
import { loadHijamaDatesScreen } from '../hijri';
import { loadScannerScreen } from '../scanner';
import { appVersion } from './appVersion';
import { Icon, PlainContent, PlainTabBar, PlainTabButton, PlainToolbar, Spinner, afterNextPaint, useSingleTap } from '../ui';
import { LoadBoundary, onDemand } from './onDemand';
import { fitTabLabels } from './tabLabels';
import { OutOfSightContext } from './navigation';
import { _showTab, firstTabBuilds, layTabOut, nextToLayOut, tabInPage, tabPlace, tabStamps } from './tabBuilds';
import { layOutAhead, useTabsAhead, whenInputPaused } from './tabsAhead';
import './MainNavigationScreen.css';

const HijamaDatesScreen = onDemand(loadHijamaDatesScreen);
const BookingScreen = onDemand(loadBookingScreen);
const ToolsHubScreen = onDemand(loadToolsHubScreen);
const ScannerScreen = onDemand(loadScannerScreen);

/** Loads the other tabs' code, in the order a user most often reaches them. */
export const tabPreloads: readonly (() => Promise<void>)[] = [
  ToolsHubScreen.preload,
  HijamaDatesScreen.preload,
  BookingScreen.preload,
  ScannerScreen.preload,
];

interface TabDef {
  labelKey: TextKey;
  icon: string;
  selectedIcon: string;
  amber?: boolean;
}

const tabs: readonly TabDef[] = [
  { labelKey: 'nav_home', icon: homeOutline, selectedIcon: home },
  { labelKey: 'nav_hijama_dates', icon: calendarNumberOutline, selectedIcon: calendarNumber },
  { labelKey: 'nav_booking', icon: calendarOutline, selectedIcon: calendar },
  { labelKey: 'nav_tools', icon: gridOutline, selectedIcon: grid },
  { labelKey: 'nav_scanner', icon: qrCodeOutline, selectedIcon: qrCode, amber: true },
];

export function MainNavigationScreen(): ReactElement {
  const { lang } = useTexts();
  const [_currentIndex, setCurrentIndex] = useState(0);
  const [_preselectedService, setPreselectedService] = useState<string | undefined>(undefined);
  // One booking's worth: the day a Sunnah card hands over goes with the next build of the booking tab only.
  const [_preselectedDate, setPreselectedDate] = useState<Date | undefined>(undefined);
  // Counts the taps that open a tab: a tab whose code failed to load tries again on the next one.
  const [tabTaps, setTabTaps] = useState(0);

  const _navigateToTab = useCallback((index: number) => {
    setPreselectedDate(undefined);
    setCurrentIndex(index);
    setTabTaps((taps) => taps + 1);
  }, []);
  const _goToBookingWithService = useCallback((id: string) => {
    setPreselectedService(id);
    setPreselectedDate(undefined);
    setCurrentIndex(2);
    setTabTaps((taps) => taps + 1);
  }, []);
  const _goToBookingWithDate = useCallback((day: Date) => {
    setPreselectedDate(day);
    setCurrentIndex(2);
    setTabTaps((taps) => taps + 1);
  }, []);
  const callPhone = useSingleTap(() => DirectLauncher.callPhone());
  const bookFromBar = useCallback(() => _navigateToTab(2), [_navigateToTab]);

  // The tab bar shows the tapped tab in the tap's own frame; the tab's content is shown once that
  // frame is on the screen, so the tap is answered before the new tab is drawn.
  const [tabBuilds, setTabBuilds] = useState(() => firstTabBuilds(tabStamps(new Date(), undefined, undefined)));
  useEffect(
    () => afterNextPaint(() => setTabBuilds((state) => _showTab(state, _currentIndex, tabStamps(new Date(), _preselectedService, _preselectedDate)))),
    [_currentIndex, _preselectedService, _preselectedDate],
  );
  const ahead = useTabsAhead();
  // Once built ahead, the tabs not shown are laid out too, one per pause, so that a tap only draws one.
  const [layIndex, layBuild] = (ahead ? nextToLayOut(tabBuilds) : undefined) ?? [-1, -1];
  useEffect(() => {
    if (layIndex < 0) return undefined;
    return whenInputPaused(() => startTransition(() => setTabBuilds((state) => layTabOut(state, layIndex, layBuild))));
  }, [layIndex, layBuild]);
  const screens = useMemo(
    (): readonly ReactElement[] => [
      <HomeScreen key="home" onNavigate={_navigateToTab} onBookService={_goToBookingWithService} />,
      <HijamaDatesScreen key="hijama" onBookDay={_goToBookingWithDate} />,
      <BookingScreen key="booking" initialService={_preselectedService} initialDate={_preselectedDate} />,
      <ToolsHubScreen key="tools" />,
      <ScannerScreen key="scanner" />,
    ],
    [_preselectedService, _preselectedDate, _goToBookingWithDate, _goToBookingWithService, _navigateToTab],
  );

  return (
    <>
      <MainHeader lang={lang} onCall={callPhone} onBook={bookFromBar} />
      {/* Each build of a tab has a content element of its own: a tab comes back built afresh, scrolled to the top. */}
      <div className="tab-stack">
        {screens.map((screen, index) => {
          const build = tabInPage(tabBuilds, index, ahead);
          if (build === undefined) return null;
          const place = tabPlace(tabBuilds, index);
          const shown = place === 'shown';
          return (
            <Activity key={`${index}:${build}`} mode={place === 'hidden' ? 'hidden' : 'visible'}>
              <TabSlot shown={shown}>
                <PlainContent className="tab-content">
                  <LoadBoundary retryKey={tabTaps}>
                    <Suspense
                      fallback={
                        <div className="tab-loading">
                          <Spinner className="icon-primary" />
                        </div>
                      }
                    >
                      {screen}
                    </Suspense>
                  </LoadBoundary>
                </PlainContent>
              </TabSlot>
            </Activity>
          );
        })}
      </div>
      <MainTabBar lang={lang} current={_currentIndex} onNavigate={_navigateToTab} />
    </>
  );
}

/**
 * Where a tab's content sits: shown, or laid out ahead out of sight, where nothing sees or reaches it.
 * What a tab starts only once shown (the tools tab's pages built ahead) waits for `OutOfSightContext`.
 */
function TabSlot({ shown, children }: { shown: boolean; children: ReactNode }): ReactElement {
  const slot = useRef<HTMLDivElement>(null);
  // Before the frame: a block to lay out later is kept out of this frame's style and layout.
  useLayoutEffect(() => {
    const element = slot.current;
    return shown || !element ? undefined : layOutAhead(element);
  }, [shown]);
  return (
    <div ref={slot} className={shown ? 'tab-slot' : 'tab-slot tab-out-of-sight'} aria-hidden={shown ? undefined : true}>
      <OutOfSightContext.Provider value={!shown}>{children}</OutOfSightContext.Provider>
    </div>
  );
}

interface MainTabBarProps {
  lang: AppLang;
  current: number;
  onNavigate: (index: number) => void;
}

/**
 * The tab bar: a component of its own, so that only the two tabs whose state changes render again on a
 * tap. Each tab draws both its icons and its style shows one, so a tap changes attributes only: the
 * icon swapped in the tap used to drop and build its shapes in the tap's own task.
 */
const MainTabBar = memo(function MainTabBar({ lang, current, onNavigate }: MainTabBarProps): ReactElement {
  const labels = useRef<(HTMLElement | null)[]>([]);
  useEffect(() => fitTabLabels(labels.current.filter((label) => label !== null)), [lang]);
  const keepLabel = useCallback((index: number, label: HTMLElement | null) => {
    labels.current[index] = label;
  }, []);
  return (
    <PlainTabBar className="main-tabbar">
      {tabs.map((tab, index) => (
        <MainTab key={tab.labelKey} tab={tab} index={index} lang={lang} selected={index === current} onLabel={keepLabel} onNavigate={onNavigate} />
      ))}
    </PlainTabBar>
  );
});

interface MainTabProps {
  tab: TabDef;
  index: number;
  lang: AppLang;
  selected: boolean;
  onLabel: (index: number, label: HTMLElement | null) => void;
  onNavigate: (index: number) => void;
}

const MainTab = memo(function MainTab({ tab, index, lang, selected, onLabel, onNavigate }: MainTabProps): ReactElement {
  return (
    <PlainTabButton selected={selected} className={tab.amber ? 'tab-amber' : undefined} onOpen={() => onNavigate(index)}>
      <span className="tab-indicator">
        <Icon className="tab-icon-unselected" icon={tab.icon} />
        <Icon className="tab-icon-selected" icon={tab.selectedIcon} />
      </span>
      <span className="plain-tab-label">
        <span
          className="tab-label"
          ref={(label) => {
            onLabel(index, label);
          }}
        >
          {trL(lang, tab.labelKey)
            .split(' ')
            .map((word, at) => (
              <Fragment key={at}>
                {at > 0 ? ' ' : null}
                <span className="tab-word">{word}</span>
              </Fragment>
            ))}
        </span>
      </span>
    </PlainTabButton>
  );
});

interface MainHeaderProps {
  lang: AppLang;
  onCall: () => void;
  onBook: () => void;
}

/** The title bar: a component of its own, so that a tab switch does not render it again. */
const MainHeader = memo(function MainHeader({ lang, onCall, onBook }: MainHeaderProps): ReactElement {
  const { tr } = useTexts();
  // Ionic's header, toolbar and buttons drawn on plain elements: the first screen then waits for no
  // Ionic element but the app's root to be upgraded.
  return (
    <PlainToolbar
      className="main-header"
      toolbarClassName="tarlune-bar main-bar"
      end={
        <>
          <LanguageMenu current={lang} />
          <TonalAction tone="green" label={tr('call_direct')} icon={call} onClick={onCall} />
          <TonalAction tone="teal" label={tr('book_appointment')} icon={calendar} onClick={onBook} />
        </>
      }
    >
      <div className="main-title">
        <Logo />
        {/* Isolated inside, so its own box keeps the interface direction and sits at the far end. */}
        <span className="version-label">
          <bdi dir="ltr">v{appVersion}</bdi>
        </span>
      </div>
    </PlainToolbar>
  );
});

/** A round tonal icon button of the title bar, named by its label: a 40 px circle in a 48 px button. */
function TonalAction({ tone, label, icon, onClick }: { tone: 'green' | 'teal'; label: string; icon: string; onClick: () => void }): ReactElement {
  return (
    <button type="button" className={`tonal tonal-${tone}`} title={label} aria-label={label} onClick={onClick}>
      <span className="tonal-circle">
        <Icon icon={icon} />
      </span>
    </button>
  );
}

function Logo(): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed) return <Icon className="logo-fallback" icon={leaf} label="Tarlune" />;
  return <img className="logo" src="/assets/tarlune-logo.png" alt="Tarlune" height={38} onError={() => setFailed(true)} />;
}

/** The language menu (its popover and items) comes in a chunk of its own, fetched on the first tap. */
function loadLanguageList(): Promise<typeof import('./LanguageList').LanguagePopover> {
  return import('./LanguageList').then((m) => m.LanguagePopover);
}

function LanguageMenu({ current }: { current: AppLang }): ReactElement {
  const [open, setOpen] = useState<Event | undefined>(undefined);
  // The popover joins the page on the first tap, not at start-up; it stays for its closing animation.
  const [List, setList] = useState<Awaited<ReturnType<typeof loadLanguageList>> | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // A tap while the menu is closing opens it once it has closed: the end of the closing would close
  // a menu opened meanwhile.
  const closing = useRef(false);
  const tapWhileClosing = useRef<Event | undefined>(undefined);
  return (
    <>
      <button
        type="button"
        className="page-bar-button lang-button"
        title={tr('language')}
        aria-label={tr('language')}
        aria-haspopup="menu"
        disabled={loading}
        onClick={(event) => {
          const at = event.nativeEvent;
          if (List) {
            if (closing.current) tapWhileClosing.current = at;
            else setOpen(at);
            return;
          }
          setLoading(true);
          loadLanguageList().then(
            (loaded) => {
              setList(() => loaded);
              setOpen(at);
            },
            (error: unknown) => log.line('Language menu not loaded: ' + String(error)),
          ).finally(() => setLoading(false));
        }}
      >
        <span className="plain-button-inner">
          <Icon icon={globeOutline} />
        </span>
      </button>
      {List && (
        <List
          current={current}
          event={open}
          onWillDismiss={() => {
            closing.current = true;
          }}
          onDidDismiss={() => {
            closing.current = false;
            setOpen(tapWhileClosing.current);
            tapWhileClosing.current = undefined;
          }}
          onPick={(lang) => {
            setOpen(undefined);
            // A language whose texts cannot be fetched leaves the interface as it is.
            setLang(lang).catch((error: unknown) => log.line('Language not switched: ' + String(error)));
          }}
        />
      )}
    </>
  );
}
