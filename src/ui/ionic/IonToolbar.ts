/*
 * Makes ion-toolbar a React component from the core element and its definer, with no events
 * mapped.
 */
import type { IonToolbar as IonToolbarType } from '@ionic/react';
import { IonToolbar as IonToolbarElement, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { ionComponent } from './define';

export const IonToolbar = ionComponent<typeof IonToolbarType>('ion-toolbar', IonToolbarElement, defineCustomElement);
