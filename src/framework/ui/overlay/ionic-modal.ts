import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModalElement } from '@ionic/core/components/ion-modal.js';

// The modal controller waits for `ion-modal`; no page renders one, so define it here.
defineModalElement();

export { modalController };
