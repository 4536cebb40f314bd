import type { ReactElement } from 'react';
import { IonPopover } from '@ionic/react';
import { IonLabel, IonItem, IonList, Icon } from '../ui';
import { checkmark } from 'ionicons/icons';
import { appLangs, type AppLang } from '../lang';

const langNames: Record<AppLang, string> = { ar: 'العربية', en: 'English', fr: 'Français' };

/** The language menu's items: each language in its own name, the current one ticked. */
export function LanguageList({ current, onPick }: { current: AppLang; onPick: (lang: AppLang) => void }): ReactElement {
  return (
    <IonList lines="none">
      {appLangs.map((lang) => (
        <IonItem
          key={lang}
          button
          detail={false}
          aria-current={lang === current ? 'true' : undefined}
          lang={lang}
          onClick={() => onPick(lang)}
        >
          <span className="lang-check" slot="start">
            {lang === current ? <Icon icon={checkmark} className="icon-primary" /> : null}
          </span>
          <IonLabel>{langNames[lang]}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

export interface LanguagePopoverProps {
  current: AppLang;
  /** The tap that opens the menu, which the menu is placed beside; undefined while it is closed. */
  event: Event | undefined;
  onPick: (lang: AppLang) => void;
  onWillDismiss: () => void;
  onDidDismiss: () => void;
}

/** The language menu: the list in a popover beside the language button. */
export function LanguagePopover({ current, event, onPick, onWillDismiss, onDidDismiss }: LanguagePopoverProps): ReactElement {
  return (
    <IonPopover isOpen={event !== undefined} event={event} onWillDismiss={onWillDismiss} onDidDismiss={onDidDismiss} className="lang-popover">
      <LanguageList current={current} onPick={onPick} />
    </IonPopover>
  );
}
