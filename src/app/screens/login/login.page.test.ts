import { TestBed } from '@angular/core/testing';
import {
  AlertController,
  IonNav,
  LoadingController,
  MenuController,
  NavParams,
  ToastController,
} from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { AutenticarService } from '../../services/rest/autenticar.service';
import { Armazenamento } from '../../services/armazenamento';
import { DESTINOS_APP } from '../../shell/destinos';
import { ConfiguracaoClientePage } from '../configuracao-cliente/configuracao-cliente.page';
import { DESTINOS } from '../destinos';
import { SelecaoEmpresaPageMockup } from '../demonstracao/selecao-empresa/selecao-empresa-mockup.page';
import { SelecaoEmpresaPage } from '../selecao-empresa/selecao-empresa.page';
import { LoginPage, reiniciarAberturaConfiguracao, STATUS_LOGIN_RECUSADO } from './login.page';
import { usuarioDaResposta } from './usuario-logado';

/**
 * In-memory replacement for the app's storage. The tests reach into `dados` directly, both to seed
 * values before the screen exists and to see what was kept.
 */
class ArmazenamentoFalso {
  readonly dados = new Map<string, unknown>();
  /**
   * Affects `set` alone; reading and removing go on working while writes fail.
   */
  falharEscrita = false;
  async get<T>(chave: string): Promise<T | null> {
    // A key that was not stored reads as null, not undefined.
    return (this.dados.get(chave) as T) ?? null;
  }
  async set(chave: string, valor: unknown): Promise<void> {
    if (this.falharEscrita) throw new Error('disco cheio');
    // Storing a copy freezes the value as it was at the time of the call, so a later change to the
    // same object by the screen cannot alter what a test finds.
    this.dados.set(chave, structuredClone(valor));
  }
  async remove(chave: string): Promise<void> {
    this.dados.delete(chave);
  }
}

/**
 * The part of the alert options that the tests look at.
 */
interface Alerta {
  header?: string;
  message?: string;
  buttons: { text: string; role: string }[];
}

/**
 * Gives the screen classes readable names in the event log. A screen missing from this map would
 * be logged as "undefined", so add it here before expecting it in a test.
 */
const NOMES = new Map<unknown, string>([
  [ConfiguracaoClientePage, 'ConfiguracaoClientePage'],
  [SelecaoEmpresaPageMockup, 'SelecaoEmpresaPageMockup'],
  [SelecaoEmpresaPage, 'SelecaoEmpresaPage'],
]);

/** The sign-in screen with every service it is given replaced by a recorder. */
function montar(
  opcoes: {
    /**
     * Left undefined, the 'conf' key is not stored at all, which is the first-start situation.
     */
    conf?: unknown;
    guardado?: Record<string, unknown>;
    /**
     * A function, so the answer is built when the request is made; it can also return a failing or
     * a still open stream.
     */
    resposta?: () => Observable<unknown>;
  } = {},
) {
  const eventos: string[] = [];
  const alertas: Alerta[] = [];
  // The role with which alerts close. It is read at dismissal, so `escolher` still takes effect
  // after the screen has been built.
  let papelEscolhido = 'cancel';
  const storage = new ArmazenamentoFalso();
  // Seeding bypasses `set`, so the values are in place before the constructor runs.
  if (opcoes.conf !== undefined) storage.dados.set('conf', opcoes.conf);
  for (const [k, v] of Object.entries(opcoes.guardado ?? {})) storage.dados.set(k, v);
  const nav = {
    push: vi.fn(async (tela: unknown) => {
      eventos.push(`push ${NOMES.get(tela)}`);
      return true;
    }),
    setRoot: vi.fn(async (tela: unknown) => {
      eventos.push(`setRoot ${NOMES.get(tela)}`);
      return true;
    }),
  };
  const autenticar = vi.fn((..._args: unknown[]) => {
    eventos.push('autenticar');
    // The default answer carries `senha` and `tgt` on purpose: the tests can then check that
    // neither reaches the stored user.
    return (opcoes.resposta ?? (() => of({ id: 12, nome: 'Ana Souza', senha: 'x', tgt: 'T' })))();
  });
  const menu = { enable: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: IonNav, useValue: nav },
      { provide: DESTINOS, useValue: DESTINOS_APP },
      {
        provide: ToastController,
        useValue: {
          create: vi.fn(async (o: { message: string; cssClass: string }) => ({
            // Logged when presented, so a toast that is created but not shown leaves no trace.
            // Alerts differ: they are logged on creation.
            present: async () => eventos.push(`toast ${o.cssClass} ${o.message}`),
          })),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: vi.fn(async (o: Alerta) => {
            alertas.push(o);
            eventos.push(`alerta ${o.message}`);
            return {
              present: async () => undefined,
              // Resolves at once, as if the user had pressed a button immediately; a test need not
              // close the alert itself.
              onDidDismiss: async () => ({ role: papelEscolhido }),
            };
          }),
        },
      },
      { provide: NavParams, useValue: { data: {}, get: () => undefined } },
      {
        provide: LoadingController,
        useValue: {
          create: vi.fn(async (o: { message: string }) => ({
            present: async () => eventos.push(`espera ${o.message}`),
            dismiss: async () => eventos.push('fim da espera'),
          })),
        },
      },
      { provide: AutenticarService, useValue: { autenticar } },
      { provide: Armazenamento, useValue: storage },
      { provide: MenuController, useValue: menu },
    ],
  });
  // Real texts are set because the expectations compare what the user reads; a key without a
  // translation would come back as the key itself.
  const ts = TestBed.inject(TranslateService);
  ts.setTranslation('pt', {
    'por-favor-aguarde': 'Por favor, aguarde',
    'login-invalido': 'Login inválido',
    erro_url: 'Erro na comunicação com o servidor',
    'url-servico-ou-autenticacao-invalida': 'URL inválida(s)',
    'configuraca-invalida': 'Configuração inválida.',
    usuario_logado: 'Usuário logado com sucesso!',
    fechar: 'Fechar',
    config_cliente: 'Configurações do cliente',
  });
  ts.use('pt');
  // The class calls `inject` while it is constructed, which works only inside an injection
  // context. As no component is created by Angular, the view hooks do not run by themselves and
  // tests call them explicitly.
  const tela = TestBed.runInInjectionContext(() => new LoginPage());
  const preencher = (id: string, senha: string, lembrar = false) => {
    tela.registerCredentials.id = id;
    tela.registerCredentials.senha = senha;
    tela.registerCredentials.lembrarUsuario = lembrar;
  };
  return {
    tela,
    nav,
    storage,
    autenticar,
    menu,
    eventos,
    alertas,
    preencher,
    escolher: (papel: string) => (papelEscolhido = papel),
  };
}

const assentar = () => new Promise((ok) => setTimeout(ok, 0));

describe('sign-in', () => {
  it('signs in at the stored address, keeps the user without secrets and opens the company selection', async () => {
    const m = montar({ conf: { api: 'http://127.0.0.1:4320/' } });
    m.preencher('ana', 'segredo', true);
    await m.tela.login();

    // The stored address ends in a slash and is expected here without it.
    expect(m.autenticar).toHaveBeenCalledWith(
      { id: 'ana', senha: 'segredo' },
      'http://127.0.0.1:4320',
    );
    // `resposta` is the server's answer minus `senha` and `tgt`; `login` is what was typed, not
    // something the server sent.
    const usuario = {
      id: 12,
      login: 'ana',
      nome: 'Ana Souza',
      resposta: { id: 12, nome: 'Ana Souza' },
    };
    expect(m.storage.dados.get('usuario')).toEqual(usuario);
    expect(m.storage.dados.get('usuarioLembrado')).toBe('ana');
    // Searches every stored value, not just the user, so the typed password cannot end up under
    // another key unnoticed.
    expect(JSON.stringify([...m.storage.dados.values()])).not.toContain('segredo');
    await assentar();
    // Where the toast falls in the sequence is left open; it is filtered out here and checked on
    // its own below.
    expect(m.eventos.filter((e) => !e.startsWith('toast'))).toEqual([
      'espera Por favor, aguarde',
      'autenticar',
      'fim da espera',
      'setRoot SelecaoEmpresaPage',
    ]);
    expect(m.nav.setRoot).toHaveBeenCalledWith(SelecaoEmpresaPage, { usuario });
    expect(m.eventos).toContain('toast toast-sucesso Usuário logado com sucesso!');
  });

  it('forgets a remembered login when the box is not ticked', async () => {
    const m = montar({
      conf: { api: 'https://hospital.example' },
      guardado: { usuarioLembrado: 'velho' },
    });
    // The remembered login is filled in asynchronously after construction. Waiting lets it arrive
    // before `preencher` replaces the fields.
    await assentar();
    expect(m.tela.registerCredentials).toEqual({ id: 'velho', senha: '', lembrarUsuario: true });
    m.preencher('ana', 'segredo', false);
    await m.tela.login();
    // Checks that the key is gone, not merely emptied.
    expect(m.storage.dados.has('usuarioLembrado')).toBe(false);
  });

  it.each([
    { caso: 'no settings stored', conf: undefined },
    { caso: 'an address with a path', conf: { api: 'https://hospital.example/ortavia2' } },
    { caso: 'no address at all', conf: { outro: 1 } },
    { caso: 'a relative address', conf: { api: 'hospital.example' } },
  ])('sends nothing with $caso, says so and opens the client configuration', async ({ conf }) => {
    const m = montar({ conf });
    m.preencher('ana', 'segredo');
    await m.tela.login();
    expect(m.autenticar).not.toHaveBeenCalled();
    // The exact list also shows that no wait message appeared. The alert closes with the default
    // role 'cancel', yet the configuration opens: here it does not depend on the button chosen.
    expect(m.eventos).toEqual(['alerta Configuração inválida.', 'push ConfiguracaoClientePage']);
  });

  it.each([
    {
      caso: 'refused credentials',
      falha: STATUS_LOGIN_RECUSADO,
      texto: 'Login inválido',
      configura: false,
    },
    { caso: 'no answer', falha: 0, texto: 'Erro na comunicação com o servidor', configura: true },
    {
      caso: 'time-out or non-JSON',
      falha: undefined,
      texto: 'Erro na comunicação com o servidor',
      configura: true,
    },
    { caso: 'server error', falha: 500, texto: 'URL inválida(s)', configura: true },
    { caso: 'not found', falha: 404, texto: 'URL inválida(s)', configura: true },
  ])(
    '$caso: the message, and the client configuration from it',
    async ({ falha, texto, configura }) => {
      const m = montar({
        conf: { api: 'https://hospital.example' },
        // The stream fails with the bare status number, or with undefined, rather than with an
        // Error object.
        resposta: () => throwError(() => falha),
      });
      // Set for the refused row too, although its alert has no such button: even then the
      // configuration must stay closed.
      m.escolher('configurar');
      m.preencher('ana', 'errada');
      await m.tela.login();
      // Cut to four events because the rows that offer the configuration add a push after the
      // alert.
      expect(m.eventos.slice(0, 4)).toEqual([
        'espera Por favor, aguarde',
        'autenticar',
        'fim da espera',
        `alerta ${texto}`,
      ]);
      expect(m.alertas[0].buttons.map((b) => b.text)).toEqual(
        configura ? ['Fechar', 'Configurações do cliente'] : ['Fechar'],
      );
      expect(m.nav.push.mock.calls.map((c) => c[0])).toEqual(
        configura ? [ConfiguracaoClientePage] : [],
      );
      expect(m.nav.setRoot).not.toHaveBeenCalled();
      expect(m.storage.dados.has('usuario')).toBe(false);
      // The form keeps what was typed.
      expect(m.tela.registerCredentials).toMatchObject({ id: 'ana', senha: 'errada' });
    },
  );

  it('closing the message of a failed sign-in stays on the sign-in', async () => {
    const m = montar({
      conf: { api: 'https://hospital.example' },
      resposta: () => throwError(() => 0),
    });
    // Status 0 does offer the configuration button, but the role stays at the default 'cancel', so
    // nothing may be opened.
    m.preencher('ana', 'segredo');
    await m.tela.login();
    expect(m.nav.push).not.toHaveBeenCalled();
  });

  it('does not open the company selection when the user cannot be kept', async () => {
    const m = montar({ conf: { api: 'https://hospital.example' } });
    // Lets the storage work begun at construction finish first, so that the failure hits the
    // writes made by the sign-in.
    await assentar();
    m.storage.falharEscrita = true;
    m.preencher('ana', 'segredo');
    await m.tela.login();
    expect(m.nav.setRoot).not.toHaveBeenCalled();
    // The sign-in request itself succeeds here, so the closing alert comes from the failed write;
    // its wording is left open.
    expect(m.eventos.at(-1)).toMatch(/^alerta /);
  });

  it('sends nothing with an empty field, and only once for a double submit', async () => {
    // Keeps the request unanswered until the test decides, so the second call arrives while the
    // first is still under way.
    const resposta = new Subject<unknown>();
    const m = montar({ conf: { api: 'https://hospital.example' }, resposta: () => resposta });
    m.preencher('ana', '');
    await m.tela.login();
    m.preencher('', 'segredo');
    await m.tela.login();
    expect(m.autenticar).not.toHaveBeenCalled();

    m.preencher('ana', 'segredo');
    const primeiro = m.tela.login();
    const segundo = m.tela.login();
    // The second call has to return while the answer is still outstanding; if it waited for the
    // answer too, the test would hang here.
    await segundo;
    // A Subject does not replay values, so the first call must have subscribed before `next`, or
    // the answer would be lost.
    await assentar();
    resposta.next({ id: 1 });
    resposta.complete();
    await primeiro;
    expect(m.autenticar).toHaveBeenCalledTimes(1);
    // The answer has no name, and `toEqual` treats a property that is undefined like one that is
    // absent.
    expect(m.storage.dados.get('usuario')).toEqual({ id: 1, login: 'ana', resposta: { id: 1 } });
    expect(m.nav.setRoot).toHaveBeenCalledTimes(1);
  });

  it('forgets the previous signed-in user when shown', async () => {
    const m = montar({ guardado: { usuario: { id: 9 } } });
    // No view hook is called, so the removal has to start from the construction of the screen.
    await assentar();
    expect(m.storage.dados.has('usuario')).toBe(false);
  });
});

describe('sign-in screen: demonstration, menus and first start', () => {
  // The mark that the configuration has already opened by itself outlives a single screen
  // instance, so without this reset one test could use it up for the next.
  beforeEach(() => reiniciarAberturaConfiguracao());

  it('the demonstration button opens the demonstration company selection without any request', async () => {
    const m = montar();
    m.tela.initDemo();
    // `initDemo` is not awaited, so the check is repeated until the navigation has happened. The
    // match is on the whole argument list: the demonstration passes no parameters.
    await vi.waitFor(() => expect(m.nav.setRoot).toHaveBeenCalledWith(SelecaoEmpresaPageMockup));
    expect(m.autenticar).not.toHaveBeenCalled();
  });

  it('switches to the production menu whenever it is shown', () => {
    const m = montar();
    m.tela.ionViewWillEnter();
    // Fixes the order as well: the production menu is switched on before the demonstration one is
    // switched off.
    expect(m.menu.enable.mock.calls).toEqual([
      [true, 'menuProd'],
      [false, 'menuMock'],
    ]);
  });

  it('opens the client configuration by itself once, at the start, when no address is stored', async () => {
    const m = montar();
    await m.tela.ionViewDidEnter();
    // Entering again stands for coming back from the configuration, still without an address; a
    // second push would trap the user in a loop.
    await m.tela.ionViewDidEnter();
    expect(m.nav.push.mock.calls.map((c) => c[0])).toEqual([ConfiguracaoClientePage]);
  });

  it('stays in front at the start when an address is stored', async () => {
    const m = montar({ conf: { api: 'https://hospital.example' } });
    await m.tela.ionViewDidEnter();
    expect(m.nav.push).not.toHaveBeenCalled();
  });
});

describe('usuarioDaResposta', () => {
  // The typed login 'ana' replaces an id that is absent or empty, while 'u-7' stays as text.
  // Answers that are no plain record, such as null, 'ok' or [1, 2], still yield a user with that
  // login as id.
  it.each([
    { resposta: { id: 7, nome: 'Ana' }, id: 7, nome: 'Ana' },
    { resposta: { id: 'u-7' }, id: 'u-7', nome: undefined },
    { resposta: { id: '', nome: '' }, id: 'ana', nome: undefined },
    { resposta: { nome: 'Ana', senha: 'segredo', tgt: 'TGT-1' }, id: 'ana', nome: 'Ana' },
    { resposta: null, id: 'ana', nome: undefined },
    { resposta: 'ok', id: 'ana', nome: undefined },
    { resposta: [1, 2], id: 'ana', nome: undefined },
  ])('$resposta', ({ resposta, id, nome }) => {
    const u = usuarioDaResposta('ana', resposta);
    expect(u.id).toBe(id);
    expect(u.login).toBe('ana');
    expect(u.nome).toBe(nome);
    // Covers the field names as well as their values, so an emptied but still present `senha`
    // would fail too.
    expect(JSON.stringify(u)).not.toMatch(/senha|segredo|tgt|TGT/);
  });
});
