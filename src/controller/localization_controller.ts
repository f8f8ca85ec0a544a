import { StorageRepo } from '../data/repository/storage_repo';
import type { LanguageModel } from '../model/other_model/language_model';
import type { AppLocale } from '../util/messages';
import { registry } from '../runtime/registry';
import { requestLanguage } from '../runtime/request_language';
import { BaseController, type Mutable } from './base_controller';

// Deprecated IANA language subtags and their current forms.
const DEPRECATED_SUBTAGS: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  tl: 'fil',
  no: 'nb',
};

export function canonicalLanguageCode(code: string): string {
  return DEPRECATED_SUBTAGS[code] ?? code;
}

export interface LocalizationState {
  /** The app's locale: the language chosen last, else Arabic, without a country code. */
  readonly locale: AppLocale;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the state's parts as properties
export interface LocalizationController extends Mutable<LocalizationState> {}

function storedLanguage(storage: StorageRepo): 'en' | 'ar' {
  const stored = storage.readlocal()?.languageCode;
  return stored === 'en' || stored === 'ar' ? stored : 'ar';
}

export class LocalizationController extends BaseController<LocalizationState> {
  private readonly storage: StorageRepo;

  constructor(storage: StorageRepo = registry.find(StorageRepo)) {
    const languageCode = storedLanguage(storage);
    super({ locale: { languageCode } });
    this.storage = storage;
    requestLanguage().set(languageCode);
  }

  setLanguage(language: LanguageModel): void {
    const languageCode = canonicalLanguageCode(language.languageCode);
    this.storage.writelocal({
      languageCode: language.languageCode,
      countryCode: language.countryCode,
    });
    this.locale = { languageCode };
    requestLanguage().set(languageCode);
    this.notify();
  }

  /** The language the app shows; names and descriptions follow this one. */
  readLanguage(): string {
    return this.locale.languageCode;
  }
}

BaseController.exposeState(LocalizationController, ['locale']);
