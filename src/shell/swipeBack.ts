/**
 * Ionic's swipe-back module: the file that `ion-nav` imports once it is set up (Ionic gives it no
 * name of its own; a unit test checks that `ion-nav` still imports this file). The same file, so the
 * same chunk: once it is in, the navigator's own import needs no network.
 */
export const loadSwipeBack = (): Promise<unknown> => import('@ionic/core/components/p-CaLdTi8C.js');
