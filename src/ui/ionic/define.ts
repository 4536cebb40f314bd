import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

type ElementClass = Parameters<typeof createComponent>[0]['elementClass'];

/**
 * An Ionic component for React, defined by the chunk that renders it. Importing it from
 * '@ionic/react' instead would put its element into the first screen's download, whichever
 * lazily loaded page uses it.
 */
// T is the component's type as '@ionic/react' declares it, named by each caller.
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export function ionComponent<T>(
  tagName: string,
  elementClass: unknown,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({
    tagName,
    elementClass: elementClass as ElementClass,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as T;
}
