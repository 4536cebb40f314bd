/*
 * Wraps the `ion-back-button` element as a component typed like Ionic React's, with no event props
 * mapped.
 */
import type { IonBackButton as IonBackButtonType } from '@ionic/react';
import { IonBackButton as IonBackButtonElement, defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { ionComponent } from './define';

export const IonBackButton = ionComponent<typeof IonBackButtonType>('ion-back-button', IonBackButtonElement, defineCustomElement);
