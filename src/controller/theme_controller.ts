import { StorageRepo } from '../data/repository/storage_repo';
import { registry } from '../util/registry';
import { type ThemeMode, themeModeStore } from '../util/theme_mode';
import { BaseController } from './base_controller';

export type { ThemeMode } from '../util/theme_mode';

export class ThemeController extends BaseController {
  private readonly storage = registry.find(StorageRepo);
  isDark = false;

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

  /** The account screen's switch: the app's look flips at once, then the stored flag. */
  switchTheme(): void {
    themeModeStore.set(themeModeStore.get() === 'dark' ? 'light' : 'dark');
    this.setTheme();
  }
}
