import type { App } from '../schema_parts';

// The app's start-up check only needs a 200 here.
export function registerStartupRoute(app: App): void {
  app.get('/api/abp/api-definition', async () => ({
    name: 'Kelvo demo backend',
    modules: {},
    types: {},
  }));
}
