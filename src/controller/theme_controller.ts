import { StorageRepo } from '../data/repository/storage_repo';
import { registry } from '../util/registry';
import { BaseController } from './base_controller';

export type ThemeMode = 'light' | 'dark';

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
}
