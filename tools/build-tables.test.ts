/*
 * Compares the committed tables file with what its sources build, then feeds altered sources to
 * the builder to see what it refuses and how it lays out rows. The altered sets start from the
 * real sources and differ in one table, so the expected problem comes from that table.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TableName } from '../src/core/TableName';
import { buildAllTables, buildTablesFile, GENERATED_NOTICE, OUTPUT_FILE, readTableSources, type TableSource } from './build-tables';

describe('build-tables', () => {
  it('the committed tables file is what the sources build', () => {
    expect(readFileSync(OUTPUT_FILE, 'utf8')).toBe(buildTablesFile());
  });

  it('holds every table, each with its descriptor', () => {
    const file = JSON.parse(readFileSync(OUTPUT_FILE, 'utf8')) as Record<string, Record<string, unknown>>;
    expect(Object.keys(file)).toEqual(Object.values(TableName));
    for (const table of Object.values(file)) {
      const desc = table['_'] as Record<string, [string, string]>;
      expect(desc['_']?.[1]).toBe(GENERATED_NOTICE);
      for (const [field, column] of Object.entries(desc)) if (field !== '_') expect(['number', 'string']).toContain(column[0]);
    }
  });

  const base = (): Record<string, TableSource> => readTableSources();
  // Only the rows are replaced; the field descriptors stay, and the type and id checks read those.
  const withGlobal = (rows: Record<string, unknown>): Record<string, TableSource> => {
    const s = base();
    s.Global = { ...s.Global!, rows };
    return s;
  };

  it.each([
    ['a field of the wrong type', withGlobal({ 1: { id: 1, value: 5 } }), /Global 1: value should be a string/],
    ['an id that differs from its key', withGlobal({ 2: { id: 3, value: 'x' } }), /id 3 differs from its key/],
    ['a row key that is not a whole number', withGlobal({ x1: { value: 'x' } }), /row key x1/],
    ['a missing table', (() => { const s = base(); delete s.Bubble; return s; })(), /Bubble: no source/],
    ['an unknown table', { ...base(), Extra: { title: 't', fields: {}, rows: {} } }, /Extra: not a table/],
  ])('refuses %s', (_label, sources, message) => {
    // buildAllTables gathers its problems and throws them in one error, so the pattern need match
    // only part of the message.
    expect(() => buildAllTables(sources)).toThrow(message);
  });

  it('writes rows in ascending numeric order and keeps the notes out', () => {
    // As text, 10 would sort before 9; the descriptor under `_` is added after the rows and so
    // comes last.
    const built = buildAllTables(withGlobal({ 10: { id: 10, value: 'b' }, 9: { id: 9, value: 'a' } }));
    expect(Object.keys(built.Global!)).toEqual(['9', '10', '_']);
    expect(JSON.stringify(built)).not.toContain('初始体力');
  });
});
