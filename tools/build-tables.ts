/**
 * Builds public/cdn/datas/allJson.json, the configuration tables file, from the per-table
 * sources in content/tables/ (one file per table, so each feature edits only its own).
 *
 * A source is { "title", "fields": { name: ["number" | "string", description] }, "rows":
 * { rowKey: row }, "notes"?: { rowKey: text } }; notes are for the people editing the
 * source and do not reach the game. Run: npm run build:tables
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { TableName } from '../src/core/TableName';

export interface TableSource {
  title: string;
  fields: Record<string, [string, string]>;
  rows: Record<string, unknown>;
  notes?: Record<string, string>;
}

export type BuiltTables = Record<string, Record<string, unknown>>;

/** The second member of every descriptor's title entry. */
export const GENERATED_NOTICE = 'AUTO-GENERATED FILE. DO NOT MODIFY.';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const SOURCE_DIR = join(ROOT, 'content', 'tables');
export const OUTPUT_FILE = join(ROOT, 'public', 'cdn', 'datas', 'allJson.json');

/** Reads every `<Table>.json` of the folder. */
export function readTableSources(dir: string = SOURCE_DIR): Record<string, TableSource> {
  const out: Record<string, TableSource> = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    out[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, file), 'utf8')) as TableSource;
  }
  return out;
}

/** Checks the sources against the table list and their own descriptors, and assembles the file's object. */
export function buildAllTables(sources: Record<string, TableSource>): BuiltTables {
  const names = Object.values(TableName) as string[];
  const problems: string[] = [];
  for (const name of Object.keys(sources)) if (!names.includes(name)) problems.push(`${name}: not a table of the game`);
  const out: BuiltTables = {};
  for (const name of names) {
    const src = sources[name];
    if (!src) {
      problems.push(`${name}: no source`);
      continue;
    }
    const table: Record<string, unknown> = {};
    for (const key of Object.keys(src.rows).sort((a, b) => Number(a) - Number(b))) {
      if (!/^(0|-?[1-9]\d*)$/.test(key)) problems.push(`${name}: row key ${key} is not a whole number`);
      const row = src.rows[key];
      if (row && typeof row === 'object' && !Array.isArray(row)) {
        const rec = row as Record<string, unknown>;
        for (const [field, [type]] of Object.entries(src.fields)) {
          const v = rec[field];
          if (v !== undefined && typeof v !== type) problems.push(`${name} ${key}: ${field} should be a ${type}`);
        }
        if ('id' in src.fields && rec.id !== undefined && String(rec.id) !== key) {
          problems.push(`${name} ${key}: id ${String(rec.id)} differs from its key`);
        }
      }
      table[key] = row;
    }
    const descriptor: Record<string, [string, string]> = { _: [src.title, GENERATED_NOTICE] };
    for (const [field, [type, description]] of Object.entries(src.fields)) {
      if (type !== 'number' && type !== 'string') problems.push(`${name}: field ${field} has type ${type}`);
      descriptor[field] = [type, description];
    }
    table['_'] = descriptor;
    out[name] = table;
  }
  if (problems.length > 0) throw new Error(`configuration tables:\n  ${problems.join('\n  ')}`);
  return out;
}

/** The file's text: one table per line, tables in the game's order. */
export function serializeTables(tables: BuiltTables): string {
  const lines = Object.keys(tables).map((name) => `${JSON.stringify(name)}:${JSON.stringify(tables[name])}`);
  return `{\n${lines.join(',\n')}\n}\n`;
}

export function buildTablesFile(dir: string = SOURCE_DIR): string {
  return serializeTables(buildAllTables(readTableSources(dir)));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  writeFileSync(OUTPUT_FILE, buildTablesFile());
  console.log(`wrote ${OUTPUT_FILE}`);
}
