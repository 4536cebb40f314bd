import type { IonSelectOption as IonSelectOptionType } from '@ionic/react';
import { IonSelectOption as IonSelectOptionElement, defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { ionComponent } from './define';

export const IonSelectOption = ionComponent<typeof IonSelectOptionType>('ion-select-option', IonSelectOptionElement, defineCustomElement);
