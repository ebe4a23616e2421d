import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

// React wrappers of the Ionic elements the first screen does not draw (a pushed page's bar, say),
// made as `@ionic/react` makes them. Every wrapper that package's index gives to any page sits in
// the start's script with its element's code, because the index is one module; made here, one
// module for each element or set used together, each goes with the pages that draw it.

type Wrapper<T extends keyof typeof IonicReact> = (typeof IonicReact)[T];

/** One element's wrapper: its tag, its class, the events its React props name, its definer. */
export function wrap<T extends keyof typeof IonicReact>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Wrapper<T> {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as Wrapper<T>;
}
