import type { Clipboard } from '../../../platform';
import type { Launcher } from '../../../platform';
import { Logger, redactUrl } from '../../logging';

const logger = Logger.get('CommonUtils');

export const COPIED_TO_CLIPBOARD_TEXT = 'Mobile number was copied to clipboard';
export const SNACK_BAR_DURATION_MS = 3000;

/** A floating note at the bottom of the screen. */
export interface SnackBar {
  readonly message: string;
  readonly durationMs: number;
}

/** What copying needs of the screen: the clipboard and a way to show a note. */
export interface ClipboardContext {
  readonly clipboard: Clipboard;
  showSnackBar(snackBar: SnackBar): void;
}

/**
 * Puts the text on the clipboard, then tells the user so for 3 seconds. When the device
 * refuses the copy no note is shown; resolves whether the text was copied.
 */
export async function copyToClipboard(context: ClipboardContext, text: string): Promise<boolean> {
  try {
    await context.clipboard.writeText(text);
  } catch (error) {
    logger.warning(`Unable to copy to the clipboard - ${String(error)}`);
    return false;
  }
  context.showSnackBar({ message: COPIED_TO_CLIPBOARD_TEXT, durationMs: SNACK_BAR_DURATION_MS });
  return true;
}

/** The only schemes the app hands on: addresses from the server must never run script in the app. */
export const LAUNCHABLE_SCHEMES: readonly string[] = Object.freeze(['http', 'https', 'mailto', 'tel', 'sms', 'geo']);

/** The address's scheme, lower case, as the browser would read it; null when it has none. */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.slice(0, -1).toLowerCase();
  } catch {
    return null;
  }
}

/** Addresses of a person: their number or e-mail never reaches a log line. */
const PERSONAL_SCHEMES: readonly string[] = ['tel', 'sms', 'mailto'];

/**
 * Opens the address when the device can; otherwise only logs "Unable to launch [url]"
 * (credentials in the address hidden; of a phone number or an e-mail address, only the scheme).
 * Addresses of other schemes are refused with a warning. Never fails.
 */
export async function launchUrl(url: string, launcher: Launcher): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === null || !LAUNCHABLE_SCHEMES.includes(scheme)) {
    logger.warning(`Refused to launch an address ${scheme === null ? 'without a valid scheme' : `of the scheme "${scheme}"`}`);
    return;
  }
  try {
    if ((await launcher.canLaunch(url)) && (await launcher.launch(url))) return;
  } catch (error) {
    logger.warning(`Launching failed - ${String(error)}`);
  }
  // Links such as the tutorial videos carry access tokens in their query.
  logger.info(`Unable to launch [${PERSONAL_SCHEMES.includes(scheme) ? `${scheme}:` : redactUrl(url)}]`);
}

/** The list's elements that are not null, each in its text form. */
export function toStrings(list: readonly unknown[]): string[] {
  return list.filter((element) => element !== null && element !== undefined).map((element) => String(element));
}
