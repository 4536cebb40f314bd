import type { ReactElement } from 'react';
import { IonLabel } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { appLangs, type AppLang } from '../lang';
import { IonItem, IonList, Icon } from '../ui';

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
