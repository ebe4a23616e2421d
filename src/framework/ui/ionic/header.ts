/*
 * Makes the React components for `ion-header`, `ion-toolbar` and `ion-buttons`, kept in one module
 * as a set that is used together. None of them passes an event map, so `wrap` falls back to an
 * empty one.
 */
import { IonButtons as ButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonHeader as HeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonToolbar as ToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { wrap } from './wrap';

export const IonHeader = /*@__PURE__*/ wrap<'IonHeader'>('ion-header', HeaderElement, defineHeader);
export const IonToolbar = /*@__PURE__*/ wrap<'IonToolbar'>('ion-toolbar', ToolbarElement, defineToolbar);
export const IonButtons = /*@__PURE__*/ wrap<'IonButtons'>('ion-buttons', ButtonsElement, defineButtons);
