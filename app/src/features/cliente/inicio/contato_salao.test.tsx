/*
 * Checks the salon's contact block on the start tab, from the build's configuration to the link
 * handed to the phone. Each test mounts the home with the contact fields it needs, while
 * `Linking.openURL` is replaced by a spy, so no link is really opened and its argument can be
 * compared. The cases cover a full contact, partial ones, none at all, and a link that fails to
 * open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TenantConfig } from '@vendro/core/base';
import { Linking } from 'react-native';
import { avisoDeErro, usarServidorCliente } from '../../../../test/support/cliente';
import { configTeste } from '../../../../test/support/harness';

const t = usarServidorCliente();

const CONTATO = {
  endereco: 'Rua das Flores, 123 - Centro, São Paulo - SP',
  telefone: '+551130000000',
  whatsapp: '+5511987654321',
  linkMapa: 'https://maps.example.com/?q=Rua+das+Flores+123',
};

/** The test build's configuration with some of the salon's contact. */
function comContato(contato: Partial<typeof CONTATO>): TenantConfig {
  // The contact is spread last so that it wins over the base configuration; fields not given keep
  // the base's value.
  return new TenantConfig({ ...configTeste(t.servidor.url), ...contato });
}

async function abrirHome(contato: Partial<typeof CONTATO>) {
  t.responder();
  // An empty contact passes no configuration at all, so that case runs on the harness's default
  // one.
  t.montar(Object.keys(contato).length > 0 ? { config: comContato(contato) } : {});
  await screen.findByTestId('ola');
}

let abrir: jest.SpyInstance;
beforeEach(() => {
  abrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts the real function back, so each test starts with a fresh spy and no recorded calls.
afterEach(() => abrir.mockRestore());

describe("the salon's contact on the start tab", () => {
  test('each control opens its link: the map, the phone and a wa.me chat', async () => {
    await abrirHome(CONTATO);
    expect(screen.getByTestId('contato-endereco')).toHaveTextContent(CONTATO.endereco);
    // The phone number keeps its plus sign after "tel:", while the WhatsApp number loses it in the
    // chat link.
    for (const [nome, link] of [
      ['Como chegar: abre o mapa', CONTATO.linkMapa],
      ['Ligar para o salão', 'tel:+551130000000'],
      ['WhatsApp: conversar com o salão', 'https://wa.me/5511987654321'],
    ]) {
      fireEvent.press(screen.getByRole('button', { name: nome }));
      // The calls add up over the loop, so only the latest one is compared.
      expect(abrir).toHaveBeenLastCalledWith(link);
    }
  });

  test.each([
    ['only the phone', { telefone: CONTATO.telefone }, ['contato-telefone']],
    ['only the address', { endereco: CONTATO.endereco }, ['contato-endereco']],
    [
      'map and WhatsApp',
      { linkMapa: CONTATO.linkMapa, whatsapp: CONTATO.whatsapp },
      ['contato-mapa', 'contato-whatsapp'],
    ],
  ])('%s: shows that and nothing else', async (_caso, contato, ids) => {
    await abrirHome(contato);
    // The pattern also matches the block's own id, which is why it heads the expected list.
    // Comparing whole lists fixes the order too and fails on any extra control.
    expect(screen.queryAllByTestId(/^contato-[a-z]+$/).map((n) => n.props.testID)).toEqual([
      'contato-salao',
      ...ids,
    ]);
  });

  test('without contact the start tab holds none of it', async () => {
    await abrirHome({});
    expect(screen.queryByTestId('contato-salao')).not.toBeOnTheScreen();
    expect(screen.queryByText('Como chegar')).not.toBeOnTheScreen();
  });

  test('a link the phone cannot open says so', async () => {
    // Rejects a single call and must be set before the press; later calls resolve again.
    abrir.mockRejectedValueOnce(new Error('no handler'));
    await abrirHome({ telefone: CONTATO.telefone });
    fireEvent.press(screen.getByTestId('contato-telefone'));
    const aviso = 'Não foi possível abrir o link neste aparelho.';
    await screen.findByText(aviso);
    expect(avisoDeErro(aviso)).toBe(true);
  });
});
