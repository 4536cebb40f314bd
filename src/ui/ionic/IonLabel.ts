/*
 * Wraps the `ion-label` element as a component typed like Ionic React's `IonLabel`.
 */
import type { IonLabel as IonLabelType } from '@ionic/react';
import { IonLabel as IonLabelElement, defineCustomElement } from '@ionic/core/components/ion-label.js';
import { ionComponent } from './define';

export const IonLabel = ionComponent<typeof IonLabelType>('ion-label', IonLabelElement, defineCustomElement);
