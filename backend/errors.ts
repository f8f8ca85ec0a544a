import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

// Failures go out in the server's error envelope, which the app reads as ErrorResponse.
export function errorBody(code: string, message: string) {
  return { errors: [{ code, message }] };
}

export function sendError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send(errorBody(code, message));
}

export function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return sendError(reply, 400, 'ValidationError', error.message);
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendError(reply, status, error.code ?? 'BadRequest', error.message);
    }
    // Only the route and the error's own text: never the request's body or headers.
    log(`error on ${request.method} ${request.routeOptions.url ?? '-'}: ${error.message}`);
    return sendError(reply, 500, 'InternalError', 'Internal server error');
  });

  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'NotFound', 'Not found'));
}
