import { loadLaterTexts } from '../texts';

// Pages and blocs under test read any text, as the app does once its later texts have loaded.
await loadLaterTexts();
