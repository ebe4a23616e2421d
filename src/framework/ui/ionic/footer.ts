/*
 * Makes the React component for `ion-footer`, with no event props mapped.
 */
import { IonFooter as FooterElement, defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { wrap } from './wrap';

export const IonFooter = /*@__PURE__*/ wrap<'IonFooter'>('ion-footer', FooterElement, defineFooter);
