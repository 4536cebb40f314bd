import { useMemo } from 'react';
import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

type Present = (options: ToastOptions) => Promise<void>;

/** A message at the bottom stands above the tab bar while it shows, as Material's do above the bottom navigation. */
function shownTabBar(options: ToastOptions): HTMLElement | undefined {
  if ((options.position ?? 'bottom') !== 'bottom') return undefined;
  return document.querySelector<HTMLElement>('.main-page:not([data-covered]) .plain-tab-bar') ?? undefined;
}

/** Ionic's toast, defined by the chunk that shows one (see define.ts). Same shape as '@ionic/react''s hook. */
export function useIonToast(): [Present, () => Promise<void>] {
  return useMemo(() => {
    const shown: { toast?: HTMLIonToastElement } = {};
    const present: Present = async (options) => {
      defineCustomElement();
      const toast = await toastController.create({ ...options, positionAnchor: options.positionAnchor ?? shownTabBar(options) });
      shown.toast = toast;
      await toast.present();
    };
    const dismiss = async (): Promise<void> => {
      await shown.toast?.dismiss();
      delete shown.toast;
    };
    return [present, dismiss];
  }, []);
}
