/*
 * Wraps Ionic's `ion-toggle` as a React component and maps its change, focus and blur events.
 */
import { IonToggle as ToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { wrap } from './wrap';

export const IonToggle = /*@__PURE__*/ wrap<'IonToggle'>('ion-toggle', ToggleElement, defineToggle, {
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
