// The icon font of the web and phone builds, cut down to the icons the app names (the whole font is
// 1.3 MB), and its name-to-glyph map cut down the same way (the whole map is about 50 kB of the
// web's JS gzipped, and 186 KB of the phone's bundle).
//   node scripts/icones.mjs           writes the subset (npm run icones)
//   node scripts/icones.mjs --check   fails when an icon the app names is missing from it
// Metro serves both in place of the whole ones (app/metro.config.js), on the web and on the phone;
// each build checks them first.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

const RAIZ = resolve(fileURLToPath(import.meta.url), '..', '..');
const FONTES = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const requerer = createRequire(join(RAIZ, 'app', 'package.json'));

export const FONTE_COMPLETA = requerer.resolve(`${FONTES}/Fonts/MaterialCommunityIcons.ttf`);
export const SUBCONJUNTO = join(RAIZ, 'app', 'assets', 'fonts', 'MaterialCommunityIcons.ttf');
export const MAPA_DO_SUBCONJUNTO = join(
  RAIZ,
  'app',
  'assets',
  'fonts',
  'MaterialCommunityIcons.json',
);
/** Icon name → code point of the font. */
export const MAPA = requerer(`${FONTES}/glyphmaps/MaterialCommunityIcons.json`);

/**
 * Icons that the libraries draw by themselves in the components the app uses (web and Android):
 * Paper's back arrow, Android-style check box (the web's), segmented buttons, selected chip and
 * snack bar close; the date picker's header, month arrows, year menu and input toggle.
 */
export const ICONES_DAS_BIBLIOTECAS = [
  'arrow-left',
  'calendar-blank',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-left',
  'chevron-right',
  'close',
  'menu-down',
  'menu-up',
  'minus-box',
  'pencil-outline',
];

/**
 * The icon names in one source file: every string literal that names an icon of the font, module
 * names aside. Wider than the icon props (a word such as "email" also names an icon, and is kept),
 * but it also finds an icon chosen through a variable (`seta: 'arrow-down'`, `source={seta}`).
 * A name put together at run time (`calendar-${x}`) is not seen.
 */
export function iconesNoCodigo(texto) {
  const nomes = new Set();
  const semModulos = texto.replace(/\b(from|import|require)\s*\(?\s*(['"`])[^'"`]*\2/g, '');
  for (const [, , nome] of semModulos.matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
    if (Object.hasOwn(MAPA, nome)) nomes.add(nome);
  }
  return nomes;
}

// The salons' flavours hold configuration and draw nothing: a tenant id or a name may spell an
// icon's name ("aurora") without being one, so each flavour's build shares the one subset.
const FLAVORS = join(RAIZ, 'app', 'src', 'flavors');

function fontesDoApp(pasta = join(RAIZ, 'app', 'src')) {
  return readdirSync(pasta, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .filter((e) => !`${e.parentPath}/`.startsWith(`${FLAVORS}/`))
    .map((e) => join(e.parentPath, e.name))
    .sort();
}

/** Every icon the app can show, sorted, with the files that name each. */
export function iconesUsados() {
  const usados = new Map(ICONES_DAS_BIBLIOTECAS.map((n) => [n, ['(bibliotecas)']]));
  for (const arquivo of fontesDoApp()) {
    for (const nome of iconesNoCodigo(readFileSync(arquivo, 'utf8'))) {
      usados.set(nome, [...(usados.get(nome) ?? []), relative(RAIZ, arquivo)]);
    }
  }
  return new Map([...usados].sort(([a], [b]) => a.localeCompare(b)));
}

const caracteres = (nomes) => nomes.map((n) => String.fromCodePoint(MAPA[n])).join('');

/** The whole font cut down to `nomes`, code points unchanged (so the icon names still map). */
export async function gerarSubconjunto(nomes) {
  const desconhecidos = nomes.filter((n) => !Object.hasOwn(MAPA, n));
  if (desconhecidos.length) throw new Error(`Not icons of the font: ${desconhecidos.join(', ')}.`);
  return subsetFont(readFileSync(FONTE_COMPLETA), caracteres(nomes), {
    targetFormat: 'truetype',
    noLayoutClosure: true,
  });
}

/** The glyph map of `nomes` alone, in name order, as the subset's JSON file holds it. */
export function mapaDe(nomes) {
  return Object.fromEntries([...nomes].sort().map((n) => [n, MAPA[n]]));
}

/** The names among `nomes` whose code point the font in `dados` lacks. */
export function faltandoNaFonte(dados, nomes) {
  const presentes = new Set(new Face(new Blob(dados)).collectUnicodes());
  return nomes.filter((n) => !presentes.has(MAPA[n]));
}

/** Throws, naming them, when the subset's font or map lacks icons the app uses. */
export function verificarIcones() {
  const usados = iconesUsados();
  const nomes = [...usados.keys()];
  const mapa = JSON.parse(readFileSync(MAPA_DO_SUBCONJUNTO, 'utf8'));
  const foraDoMapa = nomes.filter((n) => mapa[n] !== MAPA[n]);
  const faltando = [
    ...new Set([...faltandoNaFonte(readFileSync(SUBCONJUNTO), nomes), ...foraDoMapa]),
  ];
  if (faltando.length) {
    const linhas = faltando.map((n) => `  "${n}" (${usados.get(n).join(', ')})`);
    throw new Error(
      `${relative(RAIZ, SUBCONJUNTO)} lacks icons the app uses (run npm run icones):\n${linhas.join('\n')}`,
    );
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const usados = iconesUsados();
  const nomes = [...usados.keys()];
  if (process.argv.includes('--check')) {
    try {
      verificarIcones();
    } catch (erro) {
      console.error(erro.message);
      process.exit(1);
    }
    console.log(`The icon subset holds all ${nomes.length} icons the app uses.`);
  } else {
    const dados = await gerarSubconjunto(nomes);
    writeFileSync(SUBCONJUNTO, dados);
    writeFileSync(MAPA_DO_SUBCONJUNTO, `${JSON.stringify(mapaDe(nomes), null, 2)}\n`);
    console.log(`${relative(RAIZ, SUBCONJUNTO)}: ${nomes.length} icons, ${dados.length} bytes.`);
    for (const [n, arquivos] of usados) console.log(`  ${n.padEnd(26)} ${arquivos.join(', ')}`);
  }
}
