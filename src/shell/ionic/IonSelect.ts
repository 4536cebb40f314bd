import type { IonSelect as IonSelectType } from '@ionic/react';
import { IonSelect as IonSelectElement, defineCustomElement } from '@ionic/core/components/ion-select.js';
import { ionComponent } from './define';

/**
 * Pairs handler props with element events: `onIonDismiss` goes with `ionDismiss`.
 */
export const IonSelect = ionComponent<typeof IonSelectType>('ion-select', IonSelectElement, defineCustomElement, { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
