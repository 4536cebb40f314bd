import type { IonDatetime as IonDatetimeType } from '@ionic/react';
import { IonDatetime as IonDatetimeElement, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionComponent } from './define';

/**
 * Keys are React props, values the element's event names.
 */
export const IonDatetime = ionComponent<typeof IonDatetimeType>('ion-datetime', IonDatetimeElement, defineCustomElement, { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
