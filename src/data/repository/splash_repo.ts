import { getPreference, setPreference } from '../../platform/preferences';
import type { SendResult } from '../api/api_response';
import { WebServices } from '../api/web_services';

const CHECK_PATH = 'abp/api-definition';

/** The start-up check of the server and the intro flag. */
export class SplashRepo {
  constructor(private readonly web: WebServices = new WebServices()) {}

  CheckConnaction(): Promise<SendResult> {
    return this.web.Send('CHECK', CHECK_PATH);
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
