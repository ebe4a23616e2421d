export type { MailAttachment, MailComposer, MailMessage } from './mail-composer';
export { BrowserMailComposer } from './browser-mail-composer';
export { MemoryMailComposer } from './memory-mail-composer';
