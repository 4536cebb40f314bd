/*
 * Wraps `ion-accordion-group` as a component typed like Ionic React's; `onIonChange` is paired
 * with the element's `ionChange` event.
 */
import type { IonAccordionGroup as IonAccordionGroupType } from '@ionic/react';
import { IonAccordionGroup as IonAccordionGroupElement, defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import { ionComponent } from './define';

export const IonAccordionGroup = ionComponent<typeof IonAccordionGroupType>('ion-accordion-group', IonAccordionGroupElement, defineCustomElement, { onIonChange: 'ionChange' });
