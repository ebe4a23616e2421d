/*
 * Wraps Ionic's `ion-datetime` element as a React component and maps four React event props to the
 * element's event names.
 */
import { IonDatetime as DatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { wrap } from './wrap';

export const IonDatetime = /*@__PURE__*/ wrap<'IonDatetime'>('ion-datetime', DatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
