/*
 * Compares the project's JSON decoder with JSON.parse on generated texts, then checks what it
 * adds: for a number inside an object or array, escritoComoReal tells whether it was written with
 * a fraction or exponent. The last group covers decodificarCorpo, which turns a response body into
 * JSON, null or plain text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodificarJson, escritoComoReal } from '../src/json';
import { decodificarCorpo } from '../src/http';

describe('decodificarJson', () => {
  it('gives what JSON.parse gives for any JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (texto) => {
        // Strict equality also tells -0 from 0.
        expect(decodificarJson(texto)).toStrictEqual(JSON.parse(texto));
      }),
    );
  });

  it('accepts and refuses exactly what JSON.parse does', () => {
    // Joins up to 12 JSON fragments, so many texts are nearly valid, which random strings seldom
    // are. The raw control character and the escape sequence test the string rules.
    const pedacos = fc.constantFrom(...'{}[]:,"\\ \n-+.eE0123tfnrulasx\u0001'.split(''), '\\u00e9');
    fc.assert(
      fc.property(
        fc.array(pedacos, { maxLength: 12 }).map((p) => p.join('')),
        (texto) => {
          let esperado: unknown;
          try {
            esperado = JSON.parse(texto);
          } catch {
            expect(() => decodificarJson(texto)).toThrow(SyntaxError);
            return;
          }
          expect(decodificarJson(texto)).toStrictEqual(esperado);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['45', false],
    ['-0', false],
    ['45.0', true],
    ['4.5e1', true],
    ['45E0', true],
    ['1e400', true],
  ])('marks %s as written with a fraction or exponent: %s', (numero, real) => {
    // The same number is looked up by key and by index, and its neighbour 1 must stay unmarked.
    // The spelling decides, not the value: 4.5e1 equals 45 but counts as real.
    const obj = decodificarJson(`{"n": ${numero}}`) as object;
    const arr = decodificarJson(`[1, ${numero}]`) as object;
    expect([escritoComoReal(obj, 'n'), escritoComoReal(arr, 1), escritoComoReal(arr, 0)]).toEqual([
      real,
      real,
      false,
    ]);
  });

  it('follows the last of repeated keys, in nested containers too', () => {
    const obj = decodificarJson('{"a": 1.0, "a": 2, "b": {"c": [3.5]}}') as { b: { c: object } };
    // The first "a" was 1.0, but the later 2 replaces both the value and its mark.
    expect(escritoComoReal(obj, 'a')).toBe(false);
    expect(escritoComoReal(obj.b.c, 0)).toBe(true);
    expect(escritoComoReal(decodificarJson('{"a": 1, "a": 2.0}') as object, 'a')).toBe(true);
  });

  it('keeps "__proto__" as a plain key', () => {
    const obj = decodificarJson('{"__proto__": {"x": 1}}') as Record<string, unknown>;
    // A plain assignment to this key would change the prototype instead, and x would then be
    // visible through inheritance.
    expect(Object.getPrototypeOf(obj)).toBe(Object.prototype);
    expect(Object.keys(obj)).toEqual(['__proto__']);
    expect((obj as { x?: unknown }).x).toBeUndefined();
  });

  it('refuses nesting too deep for a phone instead of overflowing the stack', () => {
    // A depth of 100,000 must give a SyntaxError, not a stack overflow, while 400 levels still
    // decode.
    const fundo = '['.repeat(100_000) + ']'.repeat(100_000);
    expect(() => decodificarJson(fundo)).toThrow(SyntaxError);
    expect(decodificarJson('['.repeat(400) + ']'.repeat(400))).toBeInstanceOf(Array);
  });
});

describe('decodificarCorpo', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['{"a":1}', { a: 1 }],
    ['[1,"x"]', [1, 'x']],
    ['não é JSON', 'não é JSON'],
    ['{"a":', '{"a":'],
  ])('decodes %j as %j', (texto, esperado) => {
    // Blank text gives null, and text that is not valid JSON comes back unchanged instead of
    // throwing.
    expect(decodificarCorpo(texto)).toEqual(esperado);
  });
});
