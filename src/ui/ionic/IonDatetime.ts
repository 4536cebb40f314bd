/*
 * Wraps `ion-datetime` as a component typed like Ionic React's, with four event props; its define
 * function goes through `withShadowStyles` together with `pickerButtonsCss`, unlike a plain
 * wrapper's.
 */
import type { IonDatetime as IonDatetimeType } from '@ionic/react';
import { IonDatetime as IonDatetimeElement, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { ionComponent } from './define';
import { pickerButtonsCss, withShadowStyles } from './shadowStyles';

export const IonDatetime = ionComponent<typeof IonDatetimeType>('ion-datetime', IonDatetimeElement, withShadowStyles(IonDatetimeElement, defineCustomElement, pickerButtonsCss), { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
