/*
 * Mounts a static Ionic screen in #root: a header, an empty content area and a bottom bar drawn
 * from the tabs array. One index in React state says which tab is selected, and both the tab
 * buttons and the header's calendar button write it. A change only moves the highlight and swaps
 * outline icons for filled ones, since no page hangs on a tab. Ionic is configured before the
 * first render, and the script stops with an error when the page has no mount point.
 */
import { createRoot } from 'react-dom/client';
import { useState, type ReactElement } from 'react';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonTabBar,
  IonTabButton,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  calendar,
  calendarNumber,
  calendarNumberOutline,
  calendarOutline,
  call,
  globeOutline,
  grid,
  gridOutline,
  home,
  homeOutline,
  qrCode,
  qrCodeOutline,
} from 'ionicons/icons';
import logo from '../../../public/assets/tarlune-logo.png';
import './reference.css';

// The app's title bar and five-tab bar with nothing behind them: the floor the app's start-up is
// measured against.
const tabs = [
  { label: 'الرئيسية', icon: homeOutline, selectedIcon: home },
  { label: 'أيام الحجامة', icon: calendarNumberOutline, selectedIcon: calendarNumber },
  { label: 'الحجز', icon: calendarOutline, selectedIcon: calendar },
  { label: 'الأدوات', icon: gridOutline, selectedIcon: grid },
  { label: 'الماسح', icon: qrCodeOutline, selectedIcon: qrCode, amber: true },
];

function ReferenceShell(): ReactElement {
  // Index into tabs, starting at the first entry. The header's calendar button sets 2, the booking
  // entry, so reordering the array changes what that button selects. The bar and its buttons agree
  // on names built from the same index: 2 gives "tab2" on both sides.
  const [current, setCurrent] = useState(0);
  return (
    <IonApp>
      <IonHeader className="ion-no-border">
        <IonToolbar className="bar">
          <div className="title">
            <img className="logo" src={logo} alt="Tarlune" height={38} />
            <span className="version-label" dir="ltr">
              v1.0.0
            </span>
          </div>
          <IonButtons slot="end" className="actions">
            <IonButton color="primary" title="اللغة" aria-label="اللغة">
              <IonIcon slot="icon-only" icon={globeOutline} />
            </IonButton>
            <IonButton fill="solid" className="tonal tonal-green" title="اتصل بنا مباشرة" aria-label="اتصل بنا مباشرة">
              <IonIcon slot="icon-only" icon={call} />
            </IonButton>
            <IonButton
              fill="solid"
              className="tonal tonal-teal"
              title="احجز موعدك"
              aria-label="احجز موعدك"
              onClick={() => setCurrent(2)}
            >
              <IonIcon slot="icon-only" icon={calendar} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="content" />
      <IonTabBar slot="bottom" className="tabbar" selectedTab={`tab${current}`}>
        {tabs.map((tab, index) => (
          <IonTabButton
            key={tab.label}
            tab={`tab${index}`}
            selected={index === current}
            className={tab.amber ? 'tab-amber' : undefined}
            onClick={() => setCurrent(index)}
          >
            <span className="tab-indicator">
              <IonIcon aria-hidden="true" icon={index === current ? tab.selectedIcon : tab.icon} />
            </span>
            <IonLabel>{tab.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonApp>
  );
}

// Must come before the render below, because components take their mode from this configuration.
// With md fixed, the Material Design styles apply on every platform.
setupIonicReact({ mode: 'md' });
const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(<ReferenceShell />);
