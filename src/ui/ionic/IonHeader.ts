/*
 * Wraps the `ion-header` element as a component typed like Ionic React's, with no event map.
 */
import type { IonHeader as IonHeaderType } from '@ionic/react';
import { IonHeader as IonHeaderElement, defineCustomElement } from '@ionic/core/components/ion-header.js';
import { ionComponent } from './define';

export const IonHeader = ionComponent<typeof IonHeaderType>('ion-header', IonHeaderElement, defineCustomElement);
