/*
 * Makes the React component for `ion-spinner`, with no event props mapped.
 */
import { IonSpinner as SpinnerElement, defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { wrap } from './wrap';

export const IonSpinner = /*@__PURE__*/ wrap<'IonSpinner'>('ion-spinner', SpinnerElement, defineSpinner);
