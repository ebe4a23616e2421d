/*
 * Makes the React components for Ionic's pull-to-refresh element and for the content shown inside
 * it.
 */
import { IonRefresherContent as RefresherContentElement, defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonRefresher as RefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { wrap } from './wrap';

/**
 * The gesture's events are mapped on the refresher itself; the content wrapper below has none.
 */
export const IonRefresher = /*@__PURE__*/ wrap<'IonRefresher'>('ion-refresher', RefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
export const IonRefresherContent = /*@__PURE__*/ wrap<'IonRefresherContent'>('ion-refresher-content', RefresherContentElement, defineRefresherContent);
