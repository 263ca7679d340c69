// The client's receive deadline on the phone's fetch (Expo's, as Android runs it): its Response and
// body stream are the library's own, only the native request is a stand-in (test/support/fetch_nativo).
import { fetch as fetchDoExpo } from 'expo/fetch';
import { ServidorTeste, emPartes, falhaDe, montar } from '@vendro/core/testing';

// The one file of Expo's fetch that binds its native module; should Expo move it, Jest names the
// missing path here.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeRequestFalsa, NativeResponseFalsa } = require('../../test/support/fetch_nativo');
  return {
    ExpoFetchModule: { NativeRequest: NativeRequestFalsa, NativeResponse: NativeResponseFalsa },
  };
});

const SEM_CONEXAO = 'Não foi possível conectar. Verifique sua internet.';
const opcoes = { connectTimeoutMs: 100, receiveTimeoutMs: 600 };

let servidor: ServidorTeste;
let fetchAnterior: typeof fetch;
beforeAll(async () => {
  servidor = await ServidorTeste.iniciar();
  fetchAnterior = globalThis.fetch;
  globalThis.fetch = fetchDoExpo as unknown as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = fetchAnterior;
  await servidor.fechar();
});

// "ç" is two bytes in UTF-8: the phone's decoder must join them across two parts.
const cedilha = Buffer.from('ç');
const partes = [
  ...['[', ...Array.from({ length: 10 }, (_, i) => `${i},`)].map((t) => Buffer.from(t)),
  Buffer.concat([Buffer.from('"servi'), cedilha.subarray(0, 1)]),
  Buffer.concat([cedilha.subarray(1), Buffer.from('o"]')]),
];

test('a body that keeps coming, each part within the deadline, is read to its end', async () => {
  // Thirteen parts 100 ms apart: the whole body takes twice the receive deadline.
  servidor.em('GET', '/v1/lento', { bruto: emPartes(partes, 100) });
  const { api } = await montar(servidor, { opcoes });
  expect(await api.get('/v1/lento')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'serviço']);
});

test('a body that stops half way ends with the connection message', async () => {
  servidor.em('GET', '/v1/metade', { bruto: emPartes(partes, 100, 6) });
  const { api } = await montar(servidor, { opcoes });
  expect(await falhaDe(api.get('/v1/metade'))).toMatchObject({ mensagem: SEM_CONEXAO });
});
