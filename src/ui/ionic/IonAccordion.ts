/*
 * Wraps the `ion-accordion` element as a component typed like Ionic React's, with no event props
 * mapped.
 */
import type { IonAccordion as IonAccordionType } from '@ionic/react';
import { IonAccordion as IonAccordionElement, defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import { ionComponent } from './define';

export const IonAccordion = ionComponent<typeof IonAccordionType>('ion-accordion', IonAccordionElement, defineCustomElement);
