/*
 * Makes ion-tab-bar a React component whose element is defined by the definer passed to
 * ionComponent.
 */
import type { IonTabBar as IonTabBarType } from '@ionic/react';
import { IonTabBar as IonTabBarElement, defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import { ionComponent } from './define';

export const IonTabBar = ionComponent<typeof IonTabBarType>('ion-tab-bar', IonTabBarElement, defineCustomElement);
