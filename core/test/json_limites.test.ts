/*
 * Pins the edges of `decodificarJson`: whitespace, nesting depth, malformed objects, and the
 * record of which numbers were written as reals, which `escritoComoReal` looks up by container and
 * key.
 */
import { describe, expect, it } from 'vitest';
import { decodificarJson, escritoComoReal } from '../src/json';

/**
 * With '[' , ']' and n = 2 this gives '[[1]]', so n counts the containers and not the number
 * inside.
 */
const aninhado = (abre: string, fecha: string, n: number) => abre.repeat(n) + '1' + fecha.repeat(n);

describe('decodificarJson at its edges', () => {
  it.each([' ', '\n', '\r', '\t'])('takes %j as whitespace between every token', (b) => {
    const texto = `${b}{${b}"a"${b}:${b}[${b}1${b},${b}true${b}]${b}}${b}`;
    expect(decodificarJson(texto)).toEqual({ a: [1, true] });
  });

  it.each([
    ['lists', '[', ']'],
    ['objects', '{"a":', '}'],
  ])('reads %s nested exactly 500 deep and refuses 501', (_, abre, fecha) => {
    expect(() => decodificarJson(aninhado(abre, fecha, 500))).not.toThrow();
    expect(() => decodificarJson(aninhado(abre, fecha, 501))).toThrow(/aninhado demais/);
  });

  it.each([
    ['a key without quotes', '{a:1}'],
    ['a later key without its opening quote', '{"a":1,b":2}'],
    ['a missing colon', '{"a" 12}'],
    ['a comma for a colon', '{"a",1}'],
  ])('refuses %s', (_, texto) => {
    expect(() => decodificarJson(texto)).toThrow(SyntaxError);
  });

  it('keeps the mark of every number written as a real in one container', () => {
    const obj = decodificarJson('{"a": 1.5, "b": 2, "c": 2.0}') as object;
    const arr = decodificarJson('[1.5, 2.0]') as object;
    // 2.0 and 2 are the same JavaScript number, so the mark has to come from the spelling in the
    // text.
    expect(['a', 'b', 'c'].map((k) => escritoComoReal(obj, k))).toEqual([true, false, true]);
    expect([0, 1].map((i) => escritoComoReal(arr, i))).toEqual([true, true]);
  });
});
