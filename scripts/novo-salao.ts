// npm run novo-salao -- <id> --nome "Salão …" --cor "#RRGGBB" [--nome-curto "…"] [--pasta <dir>]
// Makes the flavour folder of a new salon from the demo's: its TenantConfig, its identity for the
// stores and the web, its theme colours and placeholder icons; then says what a person must fill in.
import { mkdirSync, existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { coresDaSemente } from '../app/src/ui/tema_gerador';
import { escreverCores, escreverFormatado, sementeDe } from './cores-do-sabor';
import { escreverIconesProvisorios } from './icones-provisorios.mjs';
import { ID_DE_SABOR, pastaDoSabor, pastaDosSabores } from './sabor.mjs';

/**
 * A request that has passed the checks of lerPedido: `id` matches ID_DE_SABOR, the names are not
 * blank and `cor` is upper-case "#RRGGBB". The code below relies on this, putting `id` unescaped
 * into the slug, the scheme and the Android package name.
 */
interface PedidoDeSalao {
  id: string;
  nome: string;
  nomeCurto: string;
  cor: string;
}

/**
 * Anchored at both ends, so "#123" and "123456" are refused. The placeholder icons cut the red,
 * green and blue pairs out of the colour at fixed positions and need the full form.
 */
const COR = /^#[0-9A-Fa-f]{6}$/;

/** The name's first words that fit a home-screen label (12 characters), or its first 12. */
function nomeCurtoDe(nome: string): string {
  let curto = '';
  // "Salão Três Marias" grows to "Salão" (5), then "Salão Três" (10); adding "Marias" would make
  // 17, so the loop stops and "Salão Três" is kept. A later, shorter word is never picked up after
  // the break.
  for (const palavra of nome.split(/\s+/)) {
    const mais = curto ? `${curto} ${palavra}` : palavra;
    if (mais.length > 12) break;
    curto = mais;
  }
  // `curto` is still empty when the first word alone is over 12 characters: "Cabeleireiros" (13)
  // becomes "Cabeleireiro".
  return curto || nome.slice(0, 12);
}

/** The salon asked for on the command line, or the reason it is refused. */
function lerPedido(args: string[]): PedidoDeSalao & { pasta?: string } {
  // parseArgs is strict by default: an unknown option or one without its value throws here, and
  // principal reports it like the refusals below.
  const { values, positionals } = parseArgs({
    args,
    allowPositionals: true,
    options: {
      nome: { type: 'string' },
      'nome-curto': { type: 'string' },
      cor: { type: 'string' },
      pasta: { type: 'string' },
    },
  });
  // A name typed without quotes (--nome Salão Três) leaves "Três" as a positional, so the count of
  // positionals catches it.
  const [id, ...mais] = positionals;
  const nome = values.nome?.trim() ?? '';
  if (!id || mais.length > 0 || !ID_DE_SABOR.test(id)) {
    throw new Error(
      `Give one flavour id of lower-case letters and digits, starting with a letter (got "${positionals.join(' ')}").`,
    );
  }
  if (!nome) throw new Error('Give the salon\'s name: --nome "Salão …".');
  if (!values.cor || !COR.test(values.cor)) {
    throw new Error(`Give the brand colour as --cor "#RRGGBB" (got "${values.cor ?? ''}").`);
  }
  // `||` rather than `??`, so a blank --nome-curto also falls back to the derived name. One that
  // is given is kept whole, even over 12 characters.
  const nomeCurto = values['nome-curto']?.trim() || nomeCurtoDe(nome);
  return { id, nome, nomeCurto, cor: values.cor.toUpperCase(), pasta: values.pasta };
}

function textoDoIndex(p: PedidoDeSalao): string {
  const semente = `0x${sementeDe(p.cor).toString(16)}`;
  // JSON.stringify quotes and escapes the names, so a quotation mark or a newline in one cannot
  // end the string literal or the comment it lands in. The process.env reads are plain text here:
  // they are evaluated in the generated module, not by this script.
  return `// ${JSON.stringify(p.nome)}: made by npm run novo-salao from the demo's flavour. Values left open are
// build-time settings (Expo public variables), as the demo's.
import { FirebaseConfig, TenantConfig } from '@vendro/core/base';

/** @public No demonstration accounts: the registration screen shows no code. */
export const codigoDemonstracao: string | null = null;

/** @public The flavour's configuration. */
export const configDoSabor: TenantConfig = new TenantConfig({
  tenant: ${JSON.stringify(p.id)},
  nomeSalao: ${JSON.stringify(p.nome)},
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || 'https://api.vendro.example',
  corMarca: ${semente},
  demoLogins: [],
  // The salon's own Firebase project (docs/native-build.md); blank values run without push.
  firebase: FirebaseConfig.ou(
    process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID ?? '',
    process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
  ),
  fusoHorario: 'America/Sao_Paulo',
  // The salon's contact, each shown on the client's home when given:
  // endereco: 'Rua …, 123 - Bairro, Cidade - UF',
  // telefone: '+55…', whatsapp: '+55…' (E.164),
  // linkMapa: 'https://…',
});

/** @public */
export { CORES_DO_SABOR } from './cores';
`;
}

/** What is left for a person to do, one line each. */
function pendencias(p: PedidoDeSalao, pasta: string): string[] {
  // relative() gives an empty string when the folder is the current directory; the full path is
  // shown then.
  const aqui = relative(process.cwd(), pasta) || pasta;
  return [
    `Firebase: the salon's project with an Android app "app.vendro.${p.id}"; its google-services.json (GOOGLE_SERVICES_JSON) and the four EXPO_PUBLIC_FIREBASE_* values (docs/native-build.md).`,
    `Icons: replace the placeholders in ${aqui}/ (icon.png and adaptive-icon.png 1024 px, splash-icon.png, notification-icon.png 96 px white on transparent).`,
    'Store listing: the Play Console entry (name, descriptions, screenshots, privacy policy, contact).',
    `Contact: the address, phone, WhatsApp and map link in ${aqui}/index.ts.`,
    `Back end: the tenant "${p.id}" on the salon service, and EXPO_PUBLIC_API_BASE_URL for its address (to try it here: SALAO=${p.id} npm run demo).`,
  ];
}

/** Writes the flavour folder, Prettier-clean; gives the folder and what is left to do. */
async function novoSalao(
  p: PedidoDeSalao,
  pastaDosSaboresAlvo = pastaDosSabores(),
): Promise<{ pasta: string; pendencias: string[] }> {
  const pasta = resolve(pastaDosSaboresAlvo, p.id);
  // Checked before anything is written, because the recursive mkdirSync below would accept an
  // existing folder and the writes would go over its files.
  if (existsSync(pasta)) throw new Error(`The flavour folder ${pasta} exists already.`);
  const semente = sementeDe(p.cor);
  const claro = coresDaSemente(semente, false).background.toUpperCase();
  const escuro = coresDaSemente(semente, true).background.toUpperCase();
  mkdirSync(pasta, { recursive: true });
  const sabor = {
    nome: p.nome,
    nomeCurto: p.nomeCurto,
    slug: `vendro-${p.id}`,
    esquema: `vendro-${p.id}`,
    pacoteAndroid: `app.vendro.${p.id}`,
    corMarca: p.cor,
    fundoClaro: claro,
    fundoEscuro: escuro,
  };
  await escreverFormatado(resolve(pasta, 'sabor.json'), JSON.stringify(sabor));
  await escreverFormatado(resolve(pasta, 'index.ts'), textoDoIndex(p));
  // The generated index.ts re-exports CORES_DO_SABOR from './cores', so the folder is incomplete
  // without this step.
  await escreverCores(pasta, p.id, semente);
  escreverIconesProvisorios(pasta, { nome: p.nome, cor: p.cor });
  return { pasta, pendencias: pendencias(p, pasta) };
}

async function principal(): Promise<void> {
  try {
    const pedido = lerPedido(process.argv.slice(2));
    const destino = pedido.pasta ? resolve(pedido.pasta) : pastaDosSabores();
    // Applies to the default location only; with --pasta, the check in novoSalao covers the chosen
    // folder.
    if (!pedido.pasta && existsSync(pastaDoSabor(pedido.id))) {
      throw new Error(`The flavour ${pedido.id} exists already.`);
    }
    const { pasta, pendencias: falta } = await novoSalao(pedido, destino);
    console.log(`Flavour ${pedido.id} ("${pedido.nome}") made in ${pasta}.`);
    // A folder chosen with --pasta has to be named to the build scripts too, and `destino` is
    // already absolute, so the printed command does not depend on the current directory.
    const onde = pedido.pasta ? ` FLAVORS_DIR=${destino}` : '';
    console.log(
      `Build it: SALAO=${pedido.id}${onde} node scripts/web-build.mjs <folder> <api address>`,
    );
    console.log(
      `          SALAO=${pedido.id}${onde} node scripts/android-export.mjs (docs/novo-salao.md)`,
    );
    console.log('Still to fill in by a person:');
    for (const linha of falta) console.log(`  - ${linha}`);
  } catch (erro) {
    // Refusals and failed writes alike end as one message on stderr and status 2, which the tests
    // expect.
    console.error((erro as Error).message);
    process.exit(2);
  }
}

// Importing the module runs nothing. principal handles its own errors, so its promise can be
// dropped.
if (require.main === module) void principal();
