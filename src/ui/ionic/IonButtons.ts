/*
 * Wraps the `ion-buttons` element as a component typed like Ionic React's, with no event map.
 */
import type { IonButtons as IonButtonsType } from '@ionic/react';
import { IonButtons as IonButtonsElement, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { ionComponent } from './define';

export const IonButtons = ionComponent<typeof IonButtonsType>('ion-buttons', IonButtonsElement, defineCustomElement);
