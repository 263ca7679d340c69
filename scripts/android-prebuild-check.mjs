// What the Android project that Expo's prebuild generates must hold, read from its files: each
// function returns the faults it finds, in words, and an empty list when there are none.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { RAIZ } from './web-build.mjs';

const { XML } = createRequire(join(RAIZ, 'app', 'package.json'))('expo/config-plugins');

const PRINCIPAL = join('app', 'src', 'main');
const RES = join(PRINCIPAL, 'res');

/** The XML file at `caminho` as xml2js reads it (attributes under `$`), or null when absent. */
async function lerXml(caminho) {
  return existsSync(caminho) ? XML.parseXMLAsync(readFileSync(caminho, 'utf8')) : null;
}

const nomeDe = (no) => no?.$?.['android:name'];
const lista = (valor) => (Array.isArray(valor) ? valor : valor ? [valor] : []);

/** The lines prebuild prints as warnings (`»`); its `›` notes (a newer SDK's versions) are not. */
export function avisosDoPrebuild(saida) {
  return stripVTControlCharacters(saida)
    .split('\n')
    .map((linha) => linha.trim())
    .filter((linha) => linha.startsWith('»'))
    .map((linha) => `prebuild warned: ${linha}`);
}

/** The manifest entries that ask for permissions (both forms), with their `tools:node`. */
function pedidos(manifesto) {
  const raiz = manifesto?.manifest ?? {};
  return [...lista(raiz['uses-permission']), ...lista(raiz['uses-permission-sdk-23'])]
    .map((no) => ({ nome: nomeDe(no), no: no.$?.['tools:node'] }))
    .filter((p) => p.nome);
}

/**
 * The permissions of the release manifest as Gradle's merger makes it: the app's main manifest
 * over the main and release manifests of the libraries it links (`bibliotecas`: their `android`
 * folders), where the app's `tools:node="remove"` drops an entry from all of them. Debug
 * manifests are not merged into a release build. Returns each permission with the manifests that ask for it.
 */
export async function permissoesDaVersao(projeto, bibliotecas) {
  const app = pedidos(await lerXml(join(projeto, PRINCIPAL, 'AndroidManifest.xml')));
  const removidas = new Set(app.filter((p) => p.no === 'remove').map((p) => p.nome));
  const origens = new Map();
  const juntar = (nome, origem) => {
    if (removidas.has(nome)) return;
    origens.set(nome, [...(origens.get(nome) ?? []), origem]);
  };
  for (const p of app) if (p.no !== 'remove') juntar(p.nome, 'the app');
  for (const { nome, pasta } of bibliotecas) {
    for (const conjunto of ['main', 'release']) {
      const manifesto = await lerXml(join(pasta, 'src', conjunto, 'AndroidManifest.xml'));
      for (const p of pedidos(manifesto)) juntar(p.nome, nome);
    }
  }
  return origens;
}

/** The merged permissions must be the app's own list, no more and no fewer. */
export function faltasDePermissao(origens, daApp) {
  const esperadas = new Set(daApp);
  const demais = [...origens]
    .filter(([nome]) => !esperadas.has(nome))
    .map(
      ([nome, de]) =>
        `${nome} is in the release manifest (from ${de.join(', ')}) but not on the app's list`,
    );
  const ausentes = daApp
    .filter((nome) => !origens.has(nome))
    .map((nome) => `${nome} is on the app's list but not in the release manifest`);
  return [...demais, ...ausentes];
}

function atividadePrincipal(manifesto) {
  const atividades = lista(manifesto?.manifest?.application?.[0]?.activity);
  return atividades.find((a) => nomeDe(a) === '.MainActivity') ?? null;
}

/** Links of the app's scheme open its main activity (vendro-demo://agendamentos/<id>). */
export async function faltasDoEsquema(projeto, esquemas) {
  const manifesto = await lerXml(join(projeto, PRINCIPAL, 'AndroidManifest.xml'));
  const filtros = lista(atividadePrincipal(manifesto)?.['intent-filter']);
  const abre = (filtro, esquema) => {
    const acoes = lista(filtro.action).map(nomeDe);
    const categorias = lista(filtro.category).map(nomeDe);
    return (
      acoes.includes('android.intent.action.VIEW') &&
      categorias.includes('android.intent.category.DEFAULT') &&
      categorias.includes('android.intent.category.BROWSABLE') &&
      lista(filtro.data).some((d) => d.$?.['android:scheme'] === esquema)
    );
  };
  return lista(esquemas)
    .filter((esquema) => !filtros.some((f) => abre(f, esquema)))
    .map((esquema) => `no intent filter of the main activity opens ${esquema}:// links`);
}

/** The Google services Gradle plugin applied, with a google-services.json for the app's package. */
export function faltasDoFirebase(projeto, pacote) {
  const faltas = [];
  const ler = (arquivo) =>
    existsSync(join(projeto, arquivo)) ? readFileSync(join(projeto, arquivo), 'utf8') : '';
  if (!/classpath\s*\(?\s*['"]com\.google\.gms:google-services:/.test(ler('build.gradle'))) {
    faltas.push('build.gradle has no classpath for the Google services plugin');
  }
  if (!/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(ler('app/build.gradle'))) {
    faltas.push('app/build.gradle does not apply the Google services plugin');
  }
  const servicos = ler('app/google-services.json');
  if (!servicos) faltas.push('app/google-services.json is missing');
  else {
    const clientes = JSON.parse(servicos).client ?? [];
    const pacotes = clientes.map((c) => c.client_info?.android_client_info?.package_name);
    if (!pacotes.includes(pacote)) {
      faltas.push(`app/google-services.json has no client for the package ${pacote}`);
    }
  }
  return faltas;
}

/** The values of `tipo` (`color`, `string`) in the values XML files of one res folder. */
async function valores(projeto, pasta, tipo) {
  const dir = join(projeto, RES, pasta);
  const achados = new Map();
  if (!existsSync(dir)) return achados;
  for (const arquivo of readdirSync(dir).filter((a) => a.endsWith('.xml'))) {
    const xml = await lerXml(join(dir, arquivo));
    for (const item of lista(xml?.resources?.[tipo])) achados.set(item.$?.name, item._);
  }
  return achados;
}

/** The push service's default icon and colour, named in the manifest, exist as resources. */
export async function faltasDaNotificacao(projeto) {
  const manifesto = await lerXml(join(projeto, PRINCIPAL, 'AndroidManifest.xml'));
  const metas = lista(manifesto?.manifest?.application?.[0]?.['meta-data']);
  const recurso = (chave) => metas.find((m) => nomeDe(m) === chave)?.$?.['android:resource'];
  const faltas = [];
  const icone = recurso('com.google.firebase.messaging.default_notification_icon');
  const nomeIcone = /^@drawable\/(.+)$/.exec(icone ?? '')?.[1];
  const desenhos = existsSync(join(projeto, RES))
    ? readdirSync(join(projeto, RES)).filter((p) => p.startsWith('drawable'))
    : [];
  const temIcone = desenhos.some((p) =>
    readdirSync(join(projeto, RES, p)).some(
      (a) => a.replace(/\.(png|webp|xml)$/, '') === nomeIcone,
    ),
  );
  if (!temIcone)
    faltas.push(`the notification icon (${icone ?? 'no meta-data'}) is not a drawable`);
  const cor = recurso('com.google.firebase.messaging.default_notification_color');
  const nomeCor = /^@color\/(.+)$/.exec(cor ?? '')?.[1];
  if (!nomeCor || !(await valores(projeto, 'values', 'color')).has(nomeCor)) {
    faltas.push(`the notification colour (${cor ?? 'no meta-data'}) is not a colour resource`);
  }
  return faltas;
}

/** Whether `no` (a rules section) excludes the secure store's preferences file. */
const excluiCofre = (no) =>
  lista(no?.exclude).some((e) => e.$?.domain === 'sharedpref' && e.$?.path === 'SecureStore');

/**
 * The secure store's values are encrypted with a key the phone keeps to itself: a backup restored
 * on another phone could not read them, so Android's backups must leave them out.
 */
export async function faltasDoBackup(projeto, bibliotecas) {
  const manifesto = await lerXml(join(projeto, PRINCIPAL, 'AndroidManifest.xml'));
  const aplicacao = manifesto?.manifest?.application?.[0]?.$ ?? {};
  const xmlDe = async (atributo) => {
    const nome = /^@xml\/(.+)$/.exec(aplicacao[atributo] ?? '')?.[1];
    if (!nome) return null;
    const pastas = [join(projeto, RES), ...bibliotecas.map((b) => join(b.pasta, 'src/main/res'))];
    const achado = pastas.map((p) => join(p, 'xml', `${nome}.xml`)).find((c) => existsSync(c));
    return achado ? lerXml(achado) : null;
  };
  const faltas = [];
  const completo = await xmlDe('android:fullBackupContent');
  if (!excluiCofre(completo?.['full-backup-content'])) {
    faltas.push('the backup rules (android:fullBackupContent) do not exclude the secure store');
  }
  const extracao = await xmlDe('android:dataExtractionRules');
  if (!extracao) return [...faltas, 'android:dataExtractionRules names no rules of the app'];
  for (const secao of ['cloud-backup', 'device-transfer']) {
    if (!excluiCofre(lista(extracao['data-extraction-rules']?.[secao])[0])) {
      faltas.push(`the data extraction rules' ${secao} does not exclude the secure store`);
    }
  }
  return faltas;
}

/**
 * The window behind the first frame follows the phone's scheme: the app's theme draws it in a
 * colour of its own, with a night value, and expo-system-ui applies `userInterfaceStyle`.
 */
export async function faltasDoFundo(projeto, { claro, estilo }) {
  const faltas = [];
  const temas = await lerXml(join(projeto, RES, 'values', 'styles.xml'));
  const tema = lista(temas?.resources?.style).find((s) => s.$?.name === 'AppTheme');
  const fundo = lista(tema?.item).find((i) => i.$?.name === 'android:windowBackground')?._;
  const nome = /^@color\/(.+)$/.exec(fundo ?? '')?.[1];
  if (!nome) return ['the app theme has no android:windowBackground colour'];
  const dia = (await valores(projeto, 'values', 'color')).get(nome);
  const noite = (await valores(projeto, 'values-night', 'color')).get(nome);
  if (dia?.toLowerCase() !== claro?.toLowerCase()) {
    faltas.push(
      `the root background is ${dia ?? 'undefined'}, not android.backgroundColor ${claro}`,
    );
  }
  if (!noite || noite.toLowerCase() === dia?.toLowerCase()) {
    faltas.push('the root background has no dark value of its own (values-night)');
  }
  const textos = await valores(projeto, 'values', 'string');
  if (textos.get('expo_system_ui_user_interface_style') !== estilo) {
    faltas.push(`expo-system-ui does not apply userInterfaceStyle "${estilo}"`);
  }
  return faltas;
}
