/*
 * Wraps the `ion-progress-bar` element as a component typed like Ionic React's, with no event
 * props mapped.
 */
import type { IonProgressBar as IonProgressBarType } from '@ionic/react';
import { IonProgressBar as IonProgressBarElement, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import { ionComponent } from './define';

export const IonProgressBar = ionComponent<typeof IonProgressBarType>('ion-progress-bar', IonProgressBarElement, defineCustomElement);
