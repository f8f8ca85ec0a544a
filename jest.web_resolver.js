// The web project's resolver: an import of ours (a relative one, outside node_modules) finds
// its .web twin first, as the web bundle does. Packages resolve as usual.
const path = require('node:path');

const WEB_FORMS = ['.web.ts', '.web.tsx'];

module.exports = (request, options) => {
  if (request.startsWith('.') && !options.basedir.split(path.sep).includes('node_modules')) {
    for (const form of WEB_FORMS) {
      try {
        return options.defaultResolver(`${request}${form}`, options);
      } catch {
        // No twin of this form: the next one, then the usual resolution.
      }
    }
  }
  return options.defaultResolver(request, options);
};
