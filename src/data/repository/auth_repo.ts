import { config, tokenUrl } from '../../config';
import type { User } from '../../model/auth_model/User_model';
import { removePreference, setPreference } from '../../platform/preferences';
import { debugLog } from '../../util/debug_log';
import { HttpFailure, httpRequest } from '../api/http_request';
import { registry } from '../../runtime/registry';
import { assertAllowedServerUrl } from '../../util/server_url';
import {
  type ApiResponse,
  NO_INTERNET,
  type SendResult,
  type TracedResult,
} from '../api/api_response';
import { WebServices } from '../api/web_services';
import { StorageRepo } from './storage_repo';

const REGISTER_OTP_PATH = 'app/ecom-identity-user/check-user-oTPFor-register';
const VERIFY_OTP_PATH = 'app/o-tP/check-verification';
const REGISTER_PATH = 'app/ecom-account/customer-register';
const RESET_OTP_PATH = 'app/ecom-identity-user/reset-password-otp';
const RESET_PASSWORD_PATH = 'app/ecom-account/user-reset-password';
const BRANCHES_PATH = 'app/branch/mobile-branch-lookup';
const RESET_PROOF_HEADER = 'Reset-Proof';

/** OAuth2 form encoding: percent-encoding with spaces as "+". */
function formEncode(fields: readonly (readonly [string, string])[]): string {
  // A literal plus is already escaped as %2B before spaces become plus signs, so the two stay
  // distinct: "a b+c" turns into "a+b%2Bc".
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return fields.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
}

/** Session requests and the device stores of the session. */
export class AuthRepo {
  constructor(
    private readonly storage: StorageRepo = registry.find(StorageRepo),
    private readonly web: WebServices = new WebServices(),
    private readonly tokenEndpoint: string = tokenUrl,
    private readonly timeoutMs: number = config.requestTimeoutMs,
  ) {
    // The endpoint is read-only and checked here once, so Login uses it without another check.
    assertAllowedServerUrl(tokenEndpoint);
  }

  /**
   * The password grant at the token endpoint, beside the REST API and not through WebServices.
   * Neither the form (password, client secret) nor the client's errors (which carry the form)
   * are ever logged.
   */
  async Login(fullPhoneNumber: string, password: string): Promise<SendResult> {
    const form = formEncode([
      ['client_id', config.oauthClientId],
      ['username', fullPhoneNumber],
      ['password', password],
      ['grant_type', 'password'],
      ['client_secret', config.oauthClientSecret],
      ['scope', 'profile email roles Ecom'],
    ]);
    try {
      const response = await httpRequest(this.tokenEndpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form,
        timeoutMs: this.timeoutMs,
      });
      debugLog(`====> Token response: [${response.status}]`);
      const answer: ApiResponse = {
        statusCode: response.status,
        statusMessage: response.statusText,
        data: response.data,
        headers: {},
      };
      return answer;
    } catch (error) {
      debugLog('====> Token request failed');
      // Too many attempts: the caller tells the user how long to wait.
      if (error instanceof HttpFailure && error.status === 429) {
        const retryAfter = error.answer?.headers['retry-after'];
        return {
          statusCode: 429,
          statusMessage: '',
          data: '',
          headers: retryAfter === undefined ? {} : { 'retry-after': retryAfter },
        };
      }
      return NO_INTERNET;
    }
  }

  saveUserToken(token: string): boolean {
    return this.storage.saveUserToken(token);
  }

  getUserToken(): string {
    return this.storage.getUserToken();
  }

  RCOTP(fullPhoneNumber: string, channel: string): Promise<TracedResult> {
    return this.web.SendTraced('POSTOTP', REGISTER_OTP_PATH, {
      valueString: fullPhoneNumber,
      Par1: channel,
    });
  }

  VrefiyOTP(fullPhoneNumber: string, code: string): Promise<TracedResult> {
    return this.web.SendTraced('POSTOTPVER', VERIFY_OTP_PATH, {
      Par1: fullPhoneNumber,
      Par2: code,
    });
  }

  /** Customer registration; sent without the user's token. */
  registration(user: User): Promise<TracedResult> {
    return this.web.SendTraced('POST', REGISTER_PATH, {
      query: {
        customerName: user.userName ?? '',
        phone: user.phoneNumber ?? null,
        password: user.password ?? null,
        branchId: user.branchId ?? null,
      },
    });
  }

  VrefiyPhoneChangePassword(fullPhoneNumber: string, channel: string): Promise<TracedResult> {
    return this.web.SendTraced('POSTOTP', RESET_OTP_PATH, {
      valueString: fullPhoneNumber,
      Par1: channel,
    });
  }

  /** The reset proof, when the code check gave one, goes in a header: the body stays as it was. */
  ChangePassword(
    localPhoneNumber: string,
    newPassword: string,
    resetProof?: string,
  ): Promise<TracedResult> {
    return this.web.SendTraced('POSTNEWPASS', RESET_PASSWORD_PATH, {
      body: { phoneNumber: localPhoneNumber, password: newPassword },
      ...(resetProof !== undefined && { headers: { [RESET_PROOF_HEADER]: resetProof } }),
    });
  }

  getBranches(): Promise<SendResult> {
    return this.web.Send('GET', BRANCHES_PATH);
  }

  /** Remember-me: the password first, then the login name. */
  async saveUserNumberAndPassword(localPhoneNumber: string, password: string): Promise<void> {
    // The writes run one after the other, so if the first rejects, the login name is not written.
    await setPreference('user_password', password);
    await setPreference('user_Name', localPhoneNumber);
  }

  /** True when the second removal (the login name) succeeded. */
  async clearUserNumberAndPassword(): Promise<boolean> {
    // The result of this removal is dropped, so a true return says nothing about the password.
    await removePreference('user_password');
    return removePreference('user_Name');
  }

  /** Clears the signed-in user's data; neither store is waited for. */
  clearSharedData(): boolean {
    // The remembered login is not touched by this line; clearUserNumberAndPassword removes that
    // pair.
    void removePreference('multivendor_token');
    // Takes effect in memory at once, so a getUserToken call right afterwards gives empty text
    // even though the saves are still running.
    this.storage.removecash();
    return true;
  }
}
