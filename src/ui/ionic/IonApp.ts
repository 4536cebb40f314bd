/*
 * Wraps the `ion-app` element as a component typed like Ionic React's `IonApp`.
 */
import type { IonApp as IonAppType } from '@ionic/react';
import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import { ionComponent } from './define';

export const IonApp = ionComponent<typeof IonAppType>('ion-app', IonAppElement, defineCustomElement);
