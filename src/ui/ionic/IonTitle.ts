/*
 * Builds the React title from its own element module, handing the definer over without calling it
 * here.
 */
import type { IonTitle as IonTitleType } from '@ionic/react';
import { IonTitle as IonTitleElement, defineCustomElement } from '@ionic/core/components/ion-title.js';
import { ionComponent } from './define';

export const IonTitle = ionComponent<typeof IonTitleType>('ion-title', IonTitleElement, defineCustomElement);
