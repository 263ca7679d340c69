// The app's Jest environment on a phone set to another time zone: a test file names it with
// `@jest-environment ./test/support/ambiente_fuso.ts` and
// `@jest-environment-options {"fusoDoAparelho": "Asia/Tokyo"}`. The zone is the worker's own
// (Node's TZ), so it is put back when the file ends, before the worker runs the next one.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import AmbienteDoApp from './ambiente';

/** @public Jest loads it by the path a test file names. */
export default class AmbienteNoFuso extends AmbienteDoApp {
  readonly #fuso: string;
  #antes: string | undefined;

  constructor(config: JestEnvironmentConfig, contexto: EnvironmentContext) {
    super(config, contexto);
    const fuso = config.projectConfig.testEnvironmentOptions.fusoDoAparelho;
    if (typeof fuso !== 'string')
      throw new Error('fusoDoAparelho: o fuso do aparelho, como "Asia/Tokyo".');
    this.#fuso = fuso;
  }

  override async setup(): Promise<void> {
    await super.setup();
    this.#antes = process.env.TZ;
    process.env.TZ = this.#fuso;
  }

  override async teardown(): Promise<void> {
    if (this.#antes === undefined) delete process.env.TZ;
    else process.env.TZ = this.#antes;
    await super.teardown();
  }
}
