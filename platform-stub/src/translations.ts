// Translation tables: shared ones under translations/, a tenant's own entries after them
// (the app lets a later entry of the same term win, e.g. the tenant's currency).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApiError, ok, type ApiAnswer, type ApiRequest } from './http.ts';
import type { Context } from './router.ts';

export interface TranslationEntry {
  term: string;
  definition: string;
}

export type TranslationTables = Map<string, TranslationEntry[]>;

export const DEFAULT_TRANSLATIONS_DIR = fileURLToPath(new URL('../translations/', import.meta.url));

export function loadTranslations(dir: string): TranslationTables {
  const tables: TranslationTables = new Map();
  if (!existsSync(dir)) return tables;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    const entries = JSON.parse(readFileSync(join(dir, file), 'utf8')) as TranslationEntry[];
    tables.set(file.replace(/\.json$/, ''), entries);
  }
  return tables;
}

export function appTranslation(req: ApiRequest, ctx: Context): ApiAnswer {
  const lang = req.params['lang'] ?? '';
  if (!/^[a-z]{2}$/.test(lang)) throw new ApiError(404, 'not_found', `Language ${lang} not found.`);
  const shared = ctx.stub.translations.get(lang) ?? [];
  const own = ctx.stub.tenantTranslations.get(ctx.tenant.id)?.get(lang) ?? [];
  return ok([...shared, ...own]);
}
