/*
 * Wraps `ion-input` as a component typed like Ionic React's, pairing the input, change, blur and
 * focus props with element events.
 */
import type { IonInput as IonInputType } from '@ionic/react';
import { IonInput as IonInputElement, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { ionComponent } from './define';

export const IonInput = ionComponent<typeof IonInputType>('ion-input', IonInputElement, defineCustomElement, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
