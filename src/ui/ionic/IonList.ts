/*
 * Wraps the `ion-list` element as a component typed like Ionic React's `IonList`.
 */
import type { IonList as IonListType } from '@ionic/react';
import { IonList as IonListElement, defineCustomElement } from '@ionic/core/components/ion-list.js';
import { ionComponent } from './define';

export const IonList = ionComponent<typeof IonListType>('ion-list', IonListElement, defineCustomElement);
