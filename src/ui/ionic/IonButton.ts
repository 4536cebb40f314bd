/*
 * Wraps `ion-button` as a component typed like Ionic React's, pairing its focus and blur props
 * with element events.
 */
import type { IonButton as IonButtonType } from '@ionic/react';
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import { ionComponent } from './define';

export const IonButton = ionComponent<typeof IonButtonType>('ion-button', IonButtonElement, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
