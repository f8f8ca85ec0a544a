import type { FastifyRequest } from 'fastify';

import type { Account, Language } from './types';

export const DEFAULT_LANGUAGE: Language = 'ar';

// The app sends its current language as Accept-Language ("en", "ar", or a fuller list);
// the first supported entry by weight wins, anything else leaves the preference alone.
export function preferredLanguage(header: string | string[] | undefined): Language | null {
  const raw = Array.isArray(header) ? header.join(',') : header;
  if (raw === undefined || raw.trim() === '') return null;
  const ranked = raw
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m !== null);
      return { tag: tag.trim().toLowerCase(), weight: q ? Number(q[1]) : 1, index };
    })
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  for (const { tag } of ranked) {
    const primary = tag.split('-')[0];
    if (primary === 'ar' || primary === 'en') return primary;
  }
  return null;
}

/** The language an answer is written in: the request's, else the reader's last, else Arabic. */
export function answerLanguage(request: FastifyRequest, account?: Account | null): Language {
  return (
    preferredLanguage(request.headers['accept-language']) ?? account?.language ?? DEFAULT_LANGUAGE
  );
}

/** The text of a two-language field in a language; Arabic where no English text is held. */
export function inLanguage(language: Language, arabic: string, english?: string): string {
  return language === 'en' && english !== undefined ? english : arabic;
}
