/**
 * Ionic's Material page transition: the file that the navigator's transition code imports on the
 * first push (a unit test checks that it still does). The same file, so the same chunk: fetched
 * ahead, the first push starts its animation without waiting for the network.
 */
export const loadPageTransition = (): Promise<unknown> => import('@ionic/core/components/p-ls85vUWB.js');
