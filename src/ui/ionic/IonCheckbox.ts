/*
 * Wraps `ion-checkbox` as a component typed like Ionic React's, pairing the change, focus and blur
 * props with the element's events.
 */
import type { IonCheckbox as IonCheckboxType } from '@ionic/react';
import { IonCheckbox as IonCheckboxElement, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { ionComponent } from './define';

export const IonCheckbox = ionComponent<typeof IonCheckboxType>('ion-checkbox', IonCheckboxElement, defineCustomElement, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
