import { StorageRepo } from '../data/repository/storage_repo';
import { registry } from '../runtime/registry';
import { BaseController, type Mutable } from './base_controller';

export type ThemeMode = 'light' | 'dark';

/**
 * The stored dark-theme flag and the theme mode the app shows. One is registered at start for
 * the whole run: the app root draws from it and the account switch changes it.
 */
export interface ThemeState {
  readonly isDark: boolean;
  /** The theme the app shows. */
  readonly themeMode: ThemeMode;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the state's parts as properties
export interface ThemeController extends Mutable<ThemeState> {}

export class ThemeController extends BaseController<ThemeState> {
  private readonly storage = registry.find(StorageRepo);

  constructor() {
    super({ isDark: false, themeMode: 'light' });
  }

  getTheme(): boolean {
    this.isDark = this.storage.readtheme();
    return this.isDark;
  }

  changeTheme(): ThemeMode {
    return this.getTheme() ? 'dark' : 'light';
  }

  setTheme(): void {
    this.isDark = !this.isDark;
    this.storage.writetheme(this.isDark);
    this.notify();
  }

  /** The app shows the stored theme (at start). */
  showStoredTheme(): void {
    this.themeMode = this.changeTheme();
    this.notify();
  }

  /** The account switch: the other theme shows at once, then the flag is inverted and stored. */
  switchTheme(): void {
    this.themeMode = this.themeMode === 'dark' ? 'light' : 'dark';
    this.getTheme();
    this.setTheme();
  }
}

BaseController.exposeState(ThemeController, ['isDark', 'themeMode']);
