/*
 * Wraps the `ion-item` element as a component typed like Ionic React's `IonItem`.
 */
import type { IonItem as IonItemType } from '@ionic/react';
import { IonItem as IonItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';
import { ionComponent } from './define';

export const IonItem = ionComponent<typeof IonItemType>('ion-item', IonItemElement, defineCustomElement);
