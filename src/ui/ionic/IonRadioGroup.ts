/*
 * Makes ion-radio-group a React component through ionComponent, with its ionChange event reaching
 * React as the onIonChange prop.
 */
import type { IonRadioGroup as IonRadioGroupType } from '@ionic/react';
import { IonRadioGroup as IonRadioGroupElement, defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { ionComponent } from './define';

export const IonRadioGroup = ionComponent<typeof IonRadioGroupType>('ion-radio-group', IonRadioGroupElement, defineCustomElement, { onIonChange: 'ionChange' });
