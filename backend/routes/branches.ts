import type { ServerContext } from '../context';
import type { App } from '../schema_parts';
import { branchJson, listJson } from '../views';

// Public: the login and registration screens load it before anyone signs in.
export function registerBranchRoutes(app: App, ctx: ServerContext): void {
  app.get('/api/app/branch/mobile-branch-lookup', async () =>
    listJson(ctx.store.branches.map(branchJson)),
  );
}
