/*
 * Makes ion-toggle a React component through ionComponent, mapping its change, focus and blur
 * events to onIon props.
 */
import type { IonToggle as IonToggleType } from '@ionic/react';
import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { ionComponent } from './define';

export const IonToggle = ionComponent<typeof IonToggleType>('ion-toggle', IonToggleElement, defineCustomElement, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
