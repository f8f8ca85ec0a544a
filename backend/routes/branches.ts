/*
 * Registers one GET route that reads the store's branches on each request and renders them in the
 * language resolved from that request.
 */
import type { ServerContext } from '../context';
import type { App } from '../schema_parts';
import { branchJson, listJson } from '../views';
import { answerLanguage } from '../language';
import { answers } from '../answer_check';
import { BranchAnswer, ListAnswer } from '../answer_schemas';

// Public: the login and registration screens load it before anyone signs in.
export function registerBranchRoutes(app: App, ctx: ServerContext): void {
  app.get(
    '/api/app/branch/mobile-branch-lookup',
    { schema: { response: answers(ListAnswer(BranchAnswer)) } },
    async (request) => {
      // Resolved once per request, so one answer never mixes languages.
      const language = answerLanguage(request);
      return listJson(ctx.store.branches.map((branch) => branchJson(branch, language)));
    },
  );
}
