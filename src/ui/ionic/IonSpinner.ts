/*
 * Makes Ionic's spinner element a React component; no events are passed, so `ionComponent` maps
 * none to props.
 */
import type { IonSpinner as IonSpinnerType } from '@ionic/react';
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { ionComponent } from './define';

export const IonSpinner = ionComponent<typeof IonSpinnerType>('ion-spinner', IonSpinnerElement, defineCustomElement);
