/*
 * Makes the React components for Ionic's picker, its columns and the options within a column. Each
 * wrapper passes its own definer, so the three elements are registered separately.
 */
import { IonPickerColumnOption as PickerColumnOptionElement, defineCustomElement as definePickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { IonPickerColumn as PickerColumnElement, defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { IonPicker as PickerElement, defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { wrap } from './wrap';

export const IonPicker = /*@__PURE__*/ wrap<'IonPicker'>('ion-picker', PickerElement, definePicker);
/**
 * The column is the one wrapper here with an event: the `onIonChange` prop listens for
 * `ionChange`.
 */
export const IonPickerColumn = /*@__PURE__*/ wrap<'IonPickerColumn'>('ion-picker-column', PickerColumnElement, definePickerColumn, {
  onIonChange: 'ionChange',
});
export const IonPickerColumnOption = /*@__PURE__*/ wrap<'IonPickerColumnOption'>('ion-picker-column-option', PickerColumnOptionElement, definePickerColumnOption);
