import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToastElement } from '@ionic/core/components/ion-toast.js';

// The toast controller waits for `ion-toast`; toasts are made by the controller only, so define it here.
defineToastElement();

export { toastController };
