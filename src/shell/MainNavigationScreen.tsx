import { lazy, Suspense, useCallback, useState, type ReactElement } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPopover,
  IonSpinner,
  IonTabBar,
  IonTabButton,
  IonToolbar,
} from '@ionic/react';
import {
  calendar,
  calendarNumber,
  calendarNumberOutline,
  calendarOutline,
  call,
  checkmark,
  globeOutline,
  grid,
  gridOutline,
  home,
  homeOutline,
  leaf,
  qrCode,
  qrCodeOutline,
} from 'ionicons/icons';
import { appLangs, setLang, tr, type AppLang } from '../lang';
import { useLang } from '../lang/useLang';
import { HomeScreen } from '../centre/HomeScreen';
import { DirectLauncher } from '../centre/DirectLauncher';
import { appVersion } from './appVersion';
import { Icon } from './Icon';
import './MainNavigationScreen.css';

const HijamaDatesScreen = lazy(() => import('../hijri/HijamaDatesScreen').then((m) => ({ default: m.HijamaDatesScreen })));
const BookingScreen = lazy(() => import('../centre/BookingScreen').then((m) => ({ default: m.BookingScreen })));
const ToolsHubScreen = lazy(() => import('../centre/ToolsHubScreen').then((m) => ({ default: m.ToolsHubScreen })));
const ScannerScreen = lazy(() => import('../scanner/ScannerScreen').then((m) => ({ default: m.ScannerScreen })));

const langNames: Record<AppLang, string> = { ar: 'العربية', en: 'English', fr: 'Français' };

interface TabDef {
  labelKey: string;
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
  const lang = useLang();
  const [_currentIndex, setCurrentIndex] = useState(0);
  const [_preselectedService, setPreselectedService] = useState<string | undefined>(undefined);

  const _navigateToTab = useCallback((index: number) => setCurrentIndex(index), []);
  const _goToBookingWithService = useCallback((id: string) => {
    setPreselectedService(id);
    setCurrentIndex(2);
  }, []);

  let body: ReactElement;
  switch (_currentIndex) {
    case 1:
      body = <HijamaDatesScreen />;
      break;
    case 2:
      body = <BookingScreen initialService={_preselectedService} />;
      break;
    case 3:
      body = <ToolsHubScreen />;
      break;
    case 4:
      body = <ScannerScreen />;
      break;
    default:
      body = <HomeScreen onNavigate={_navigateToTab} onBookService={_goToBookingWithService} />;
  }

  return (
    <>
      <IonHeader className="main-header ion-no-border">
        <IonToolbar className="tarlune-bar main-bar">
          <div className="main-title">
            <Logo />
            <span className="version-label" dir="ltr">
              v{appVersion}
            </span>
          </div>
          <IonButtons slot="end" className="main-actions">
            <LanguageMenu current={lang} />
            <IonButton
              fill="solid"
              className="tonal tonal-green"
              title={tr('call_direct')}
              aria-label={tr('call_direct')}
              onClick={() => void DirectLauncher.callPhone()}
            >
              <Icon slot="icon-only" icon={call} />
            </IonButton>
            <IonButton
              fill="solid"
              className="tonal tonal-teal"
              title={tr('book_appointment')}
              aria-label={tr('book_appointment')}
              onClick={() => _navigateToTab(2)}
            >
              <Icon slot="icon-only" icon={calendar} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {/* A new content element per tab: a tab comes back built afresh, scrolled to the top. */}
      <IonContent key={_currentIndex} className="tab-content">
        <Suspense
          fallback={
            <div className="tab-loading">
              <IonSpinner name="crescent" className="icon-primary" />
            </div>
          }
        >
          {body}
        </Suspense>
      </IonContent>
      <IonTabBar slot="bottom" className="main-tabbar" selectedTab={`tab${_currentIndex}`}>
        {tabs.map((tab, index) => {
          const selected = index === _currentIndex;
          return (
            <IonTabButton
              key={tab.labelKey}
              tab={`tab${index}`}
              selected={selected}
              className={tab.amber ? 'tab-amber' : undefined}
              onClick={() => _navigateToTab(index)}
            >
              <span className="tab-indicator">
                <Icon icon={selected ? tab.selectedIcon : tab.icon} />
              </span>
              <IonLabel>{tr(tab.labelKey)}</IonLabel>
            </IonTabButton>
          );
        })}
      </IonTabBar>
    </>
  );
}

function Logo(): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed) return <Icon className="logo-fallback" icon={leaf} label="Tarlune" />;
  return <img className="logo" src="/assets/tarlune-logo.png" alt="Tarlune" height={38} onError={() => setFailed(true)} />;
}

function LanguageMenu({ current }: { current: AppLang }): ReactElement {
  const [open, setOpen] = useState<Event | undefined>(undefined);
  // The popover joins the page on the first tap, not at start-up; it stays for its closing animation.
  const [wanted, setWanted] = useState(false);
  return (
    <>
      <IonButton
        className="lang-button"
        color="primary"
        title={tr('language')}
        aria-label={tr('language')}
        aria-haspopup="menu"
        onClick={(event) => {
          setWanted(true);
          setOpen(event.nativeEvent);
        }}
      >
        <Icon slot="icon-only" icon={globeOutline} />
      </IonButton>
      {wanted && (
        <IonPopover isOpen={open !== undefined} event={open} onDidDismiss={() => setOpen(undefined)} className="lang-popover">
          <IonList lines="none">
            {appLangs.map((lang) => (
              <IonItem
                key={lang}
                button
                detail={false}
                aria-current={lang === current ? 'true' : undefined}
                lang={lang}
                onClick={() => {
                  setOpen(undefined);
                  void setLang(lang);
                }}
              >
                <span className="lang-check" slot="start">
                  {lang === current ? <Icon icon={checkmark} className="icon-primary" /> : null}
                </span>
                <IonLabel>{langNames[lang]}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        </IonPopover>
      )}
    </>
  );
}
