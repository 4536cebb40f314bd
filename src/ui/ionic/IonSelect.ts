/*
 * Makes ion-select a React component with five mapped events; its definer goes through
 * withShadowStyles, so the class is patched with selectFieldCss before the tag is defined.
 */
import type { IonSelect as IonSelectType } from '@ionic/react';
import { IonSelect as IonSelectElement, defineCustomElement } from '@ionic/core/components/ion-select.js';
import { ionComponent } from './define';
import { selectFieldCss, withShadowStyles } from './shadowStyles';

export const IonSelect = ionComponent<typeof IonSelectType>('ion-select', IonSelectElement, withShadowStyles(IonSelectElement, defineCustomElement, selectFieldCss), { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
