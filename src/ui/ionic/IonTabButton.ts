/*
 * Makes ion-tab-button a React component; with no event map given, ionComponent falls back to an
 * empty one.
 */
import type { IonTabButton as IonTabButtonType } from '@ionic/react';
import { IonTabButton as IonTabButtonElement, defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { ionComponent } from './define';

export const IonTabButton = ionComponent<typeof IonTabButtonType>('ion-tab-button', IonTabButtonElement, defineCustomElement);
