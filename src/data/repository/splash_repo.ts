import { getPreference, setPreference } from '../../platform/preferences';
import type { SendResult } from '../api/api_response';
import { WebServices } from '../api/web_services';

const CHECK_PATH = 'abp/api-definition';

/** The start-up check of the server and the intro flag. */
export class SplashRepo {
  private ahead: Promise<SendResult> | undefined;

  constructor(private readonly web: WebServices = new WebServices()) {}

  /**
   * Sends the check while the app is still starting; the first check asked for afterwards is
   * answered by it, so the splash screen routes as soon as it is drawn. A start run again
   * (after a failure) sends a fresh one.
   */
  sendCheckAhead(): void {
    this.ahead = this.web.Send('CHECK', CHECK_PATH);
    // Whoever takes the answer handles its failure; after a failed start nobody takes it.
    this.ahead.catch(() => undefined);
  }

  CheckConnaction(): Promise<SendResult> {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead ?? this.web.Send('CHECK', CHECK_PATH);
  }

  /** Marks the intro as still to be shown on the very first start. */
  async initSharedData(): Promise<boolean> {
    if ((await getPreference('intro')) === null) await setPreference('intro', true);
    return true;
  }

  async showIntro(): Promise<boolean> {
    return (await getPreference('intro')) ?? true;
  }

  async disableIntro(): Promise<void> {
    await setPreference('intro', false);
  }
}
