/*
 * Wraps `ion-radio` as a component typed like Ionic React's, mapping focus and blur but no change
 * event.
 */
import type { IonRadio as IonRadioType } from '@ionic/react';
import { IonRadio as IonRadioElement, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { ionComponent } from './define';

export const IonRadio = ionComponent<typeof IonRadioType>('ion-radio', IonRadioElement, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
