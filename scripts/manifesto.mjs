// The web app manifest of the salon's build, so a client can add the salon to the phone's home
// screen: name, colours and icons from the flavour's Expo configuration (app/app.config.ts).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const PROJETO = join(resolve(fileURLToPath(import.meta.url), '..', '..'), 'app');
const TAMANHOS = [192, 512];
const LINKS =
  '<link rel="manifest" href="/manifest.webmanifest">' +
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">';

/** The flavour's public Expo configuration, as `expo export` reads it. */
export function configuracaoDoSabor(projeto = PROJETO) {
  const requerer = createRequire(join(projeto, 'package.json'));
  const { getConfig } = requerer('expo/config');
  return getConfig(projeto, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;
}

/** `png` (a square PNG) scaled down to `lado` pixels, each one the mean of the pixels it covers. */
export function reduzir(png, lado) {
  const saida = new PNG({ width: lado, height: lado });
  const escala = png.width / lado;
  for (let y = 0; y < lado; y++) {
    for (let x = 0; x < lado; x++) {
      const soma = [0, 0, 0, 0];
      const [x0, x1] = [Math.floor(x * escala), Math.max(Math.floor((x + 1) * escala), 1)];
      const [y0, y1] = [Math.floor(y * escala), Math.max(Math.floor((y + 1) * escala), 1)];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * png.width + sx) * 4;
          for (let c = 0; c < 4; c++) soma[c] += png.data[i + c];
        }
      }
      const n = (x1 - x0) * (y1 - y0);
      const o = (y * lado + x) * 4;
      for (let c = 0; c < 4; c++) saida.data[o + c] = Math.round(soma[c] / n);
    }
  }
  return saida;
}

/** The manifest's content for configuration `exp` (the icon's full-bleed background fits masks). */
function manifestoDe(exp) {
  const web = exp.web ?? {};
  const nome = web.name ?? exp.name;
  const icones = TAMANHOS.map((lado) => ({
    src: `/icons/icon-${lado}.png`,
    sizes: `${lado}x${lado}`,
    type: 'image/png',
  }));
  return {
    name: nome,
    short_name: web.shortName ?? nome,
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: exp.orientation === 'default' ? undefined : exp.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: [...icones, { ...icones.at(-1), purpose: 'maskable' }],
  };
}

/**
 * Writes `manifest.webmanifest` and its icons into the build folder `saida`, and links them
 * from its `index.html`.
 */
export function escreverManifesto(saida, exp = configuracaoDoSabor()) {
  if (!exp.icon) throw new Error('The flavour has no icon (app.config.ts "icon").');
  const icone = PNG.sync.read(readFileSync(resolve(PROJETO, exp.icon)));
  if (icone.width !== icone.height || icone.width < Math.max(...TAMANHOS)) {
    throw new Error(`The flavour's icon must be square, at least 512 px (${exp.icon}).`);
  }
  mkdirSync(join(saida, 'icons'), { recursive: true });
  for (const lado of TAMANHOS) {
    writeFileSync(join(saida, 'icons', `icon-${lado}.png`), PNG.sync.write(reduzir(icone, lado)));
  }
  writeFileSync(
    join(saida, 'manifest.webmanifest'),
    `${JSON.stringify(manifestoDe(exp), null, 2)}\n`,
  );
  const pagina = join(saida, 'index.html');
  const html = readFileSync(pagina, 'utf8');
  if (!html.includes('</head>')) throw new Error(`No </head> in ${pagina}.`);
  if (!html.includes('rel="manifest"')) {
    writeFileSync(pagina, html.replace('</head>', `${LINKS}</head>`));
  }
}
