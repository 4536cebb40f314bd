/*
 * Wraps `ion-content` as a component typed like Ionic React's, pairing the scroll start, scroll
 * and scroll end props with the element's events.
 */
import type { IonContent as IonContentType } from '@ionic/react';
import { IonContent as IonContentElement, defineCustomElement } from '@ionic/core/components/ion-content.js';
import { ionComponent } from './define';

export const IonContent = ionComponent<typeof IonContentType>('ion-content', IonContentElement, defineCustomElement, { onIonScrollStart: 'ionScrollStart', onIonScroll: 'ionScroll', onIonScrollEnd: 'ionScrollEnd' });
