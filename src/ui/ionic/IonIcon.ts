import type { IonIcon as IonIconType } from '@ionic/react';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import { ionComponent } from './define';

export const IonIcon = ionComponent<typeof IonIconType>('ion-icon', IonIconElement, defineCustomElement);
