/** A file handed to a new message. */
export interface MailAttachment {
  readonly fileName: string;
  readonly mimeType: string;
  readonly data: Blob;
}

export interface MailMessage {
  readonly subject: string;
  readonly body: string;
  readonly recipients: readonly string[];
  readonly attachments: readonly MailAttachment[];
}

/** Opens a new e-mail for the user to finish and send. */
export interface MailComposer {
  /** Whether a message with an attachment can be handed on here. */
  canSendEmail(): Promise<boolean>;
  /** Opens the message; resolves once it has been handed on (what the user does then is not known). */
  compose(message: MailMessage): Promise<void>;
}
