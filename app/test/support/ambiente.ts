// The app's Jest environment: React Native's, where a console.error or console.warn fails the test
// that printed it (React's act() warnings come this way too), and one printed between tests fails
// the file. A test that expects a warning spies on the console itself.
import type { Circus } from '@jest/types';
import { format } from 'node:util';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeEnv: typeof import('jest-environment-node').TestEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/** What a library prints that the app cannot change, each with the reason it is let through. */
const PERMITIDOS: ReadonlyArray<{ texto: RegExp; motivo: string }> = [
  {
    texto: /^An update to VirtualizedList inside a test was not wrapped in act/,
    motivo:
      "The list lays out its cells on its own 50 ms timer, which on a busy machine can fire between a test's steps, outside any act() the test could wrap.",
  },
];

export default class AmbienteDoApp extends ReactNativeEnv {
  constructor(...args: ConstructorParameters<typeof ReactNativeEnv>) {
    super(...args);
    // Node's own fetch, kept before Expo's runtime puts its native one (a stub under Jest) in its
    // place: the tests' requests reach their loopback servers through it (jest.setup.ts).
    this.global.fetchDoNode = fetch;
  }

  #impressos: Error[] = [];
  /** Whether the test's own steps are running (not its hooks). */
  #noTeste = false;
  /** Past the file's end nothing can fail: Jest's own console says it was printed too late. */
  #acabou = false;

  async handleTestEvent(evento: Circus.Event, estado: Circus.State): Promise<void> {
    // Only these events matter here; Jest sends many more.
    const { name } = evento;
    if (name === 'setup') {
      this.#vigiar('error');
      this.#vigiar('warn');
    } else if (name === 'test_start') {
      this.#mover(estado.unhandledErrors);
    } else if (name === 'run_finish') {
      this.#mover(estado.unhandledErrors);
      this.#acabou = true;
    } else if (name === 'test_fn_start') {
      this.#noTeste = true;
    } else if (name === 'test_fn_success' || name === 'test_fn_failure') {
      this.#noTeste = false;
    } else if (name === 'test_done') {
      this.#mover(evento.test.errors);
    }
  }

  #vigiar(nivel: 'error' | 'warn'): void {
    // The failure carries the text and where it was printed; printing it as well would say it twice.
    const console = this.global.console;
    const original = console[nivel].bind(console);
    console[nivel] = (...args: unknown[]) => {
      if (this.#acabou) return original(...args);
      const texto = format(...args);
      if (PERMITIDOS.some((p) => p.texto.test(texto))) return;
      const quando = this.#noTeste ? 'during the test' : 'outside its steps (in a hook)';
      // Where it was printed from, deep enough to reach the app's code under React's own frames.
      const limite = Error.stackTraceLimit;
      Error.stackTraceLimit = 40;
      const erro = new Error(`console.${nivel} printed ${quando}:\n${texto}`);
      Error.stackTraceLimit = limite;
      const quadros = (erro.stack ?? '').split('\n').filter((l) => /^\s+at /.test(l));
      erro.stack = [erro.message, ...quadros.slice(1)].join('\n');
      this.#impressos.push(erro);
    };
  }

  #mover(destino: Circus.TestError[] | Circus.Exception[]): void {
    destino.push(...this.#impressos.splice(0));
  }
}
